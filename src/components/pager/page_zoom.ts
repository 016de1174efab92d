/** Phones draw the app at one scale: there is no page zoom to leave pans to. */
export function usePageZoomed(): boolean {
  return false;
}
