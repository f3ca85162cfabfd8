export type { Amount } from './amount';
export { amountOfFen, amountToWire, readAmount, roundFen, yuanFixed2, yuanNumber, yuanPlain, yuanShortest } from './amount';
export { compareExactly, payableFee, wireCarries } from './exact';
export { parseTypedAmount } from './typedAmount';
export { lessPercentFixed2, percentOfFen } from './percent';
