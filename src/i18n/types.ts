/** A dictionary: nested groups of plain texts under dotted keys. */
export interface Dictionary {
  readonly [member: string]: string | Dictionary;
}
