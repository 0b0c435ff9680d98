/** A route's own hooks of one kind, with `first` put before them. */
export function hooksWithFirst<H>(first: H, own: H | H[] | undefined): H[] {
  return [first, ...(own === undefined ? [] : Array.isArray(own) ? own : [own])];
}
