/** A refusal found inside a transaction: it writes nothing and its text reaches the caller as it is. */
export class MerchandiseRefusal extends Error {}

export const isRefusal = (error: unknown): error is MerchandiseRefusal => error instanceof MerchandiseRefusal;
