const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The ID card's validity date as the server takes it: "2031-04-07". */
export function validityText(year: number, month: number, day: number): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}
