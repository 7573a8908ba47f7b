/**
 * The welcome card's outline in its own coordinates (y down, fixed units): rounded top corners,
 * and a lower edge that sweeps down from both sides into a curved point 20 above the bottom.
 * Every arc is the shorter one, drawn anticlockwise on screen.
 */
export function triangleClipPath(width: number, height: number): string {
  const inset = 20;
  const side = 60;
  const tip = 40;
  const bend = 26;
  const corner = 16;
  const arc = (radius: number, x: number, y: number) => `A${radius} ${radius} 0 0 0 ${x} ${y}`;
  return [
    `M${corner} 0`,
    arc(corner, 0, corner),
    `L0 ${height - side}`,
    arc(bend, inset, height - tip),
    `Q${(width - inset) / 2} ${height} ${width - inset} ${height - tip}`,
    arc(bend, width, height - side),
    `L${width} 0`,
    `L${width} ${corner}`,
    arc(corner, width - corner, 0),
    'L0 0',
    'Z',
  ].join(' ');
}
