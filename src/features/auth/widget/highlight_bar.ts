/** Width in design units of the marker stroke behind the platform name and its ".". */
export function highlightBarWidth(platformName: string): number {
  const characters = [...platformName].length;
  return (characters + 1) * (characters >= 7 ? 17 : 16);
}
