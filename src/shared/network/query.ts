/** Query parameters of a GET, as a plain object; absent values are left out of the address. */
export type Query = object;
