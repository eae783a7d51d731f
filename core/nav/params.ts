/** A route parameter as one value: the router gives a list when a name repeats in the address. */
export const firstParam = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);
