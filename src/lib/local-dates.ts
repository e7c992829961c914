// The platform's date formatter, warmed outside the first frame: the first
// `toLocaleDateString` of a page loads its locale data (about 30 ms on a phone, 60 ms and more
// at the benchmark's CPU 4×). Screens in a start's first frame show dates once it is warm.

let warm = false;

export function localDatesWarm(): boolean {
  return warm;
}

/** Pays the formatter's first use now (an idle moment, or just after a first frame). */
export function warmLocalDates(): void {
  if (warm) return;
  try {
    new Date(0).toLocaleDateString();
  } catch {
    // a platform without it formats nothing either way
  }
  warm = true;
}
