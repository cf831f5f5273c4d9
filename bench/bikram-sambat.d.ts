// The comparison package ships no types; the benchmark uses this one function.
declare module "bikram-sambat" {
  /** AD text "YYYY-MM-DD" to BS text "YYYY-MM-DD"; throws for years it has no data for. */
  export function toBik_euro(gregorian: string): string;
}
