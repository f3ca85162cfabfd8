export type { Amount } from './amount';
export { amountOfFen, amountToWire, readAmount, roundFen, yuanFixed2, yuanNumber, yuanPlain, yuanShortest } from './amount';
export { parseTypedAmount } from './typedAmount';
export { percentOfFen } from './percent';
