/** Numbers the loads of one kind so that only the answer to the latest one is applied. */
export function latestOnly() {
  let latest = 0;
  return {
    begin: (): number => ++latest,
    isLatest: (load: number): boolean => load === latest,
  };
}
