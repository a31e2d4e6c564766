const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Seconds as "mm:ss": whole minutes (not limited to 59) and the whole seconds left over. */
export function formatMediaTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}
