/** A state of a holder: a plain value told apart from its siblings by `typeName`. */
export interface HolderState<N extends string = string> {
  /** Names the state in the logs (class names do not survive minification) and discriminates the union. */
  readonly typeName: N;
}

type NoFields = Record<never, never>;

/** The base class that `holderState` makes: fields, when the state has any, come as one object. */
export interface HolderStateClass<N extends string> {
  new <F extends object = NoFields>(...fields: keyof F extends never ? [] : [fields: F]): HolderState<N> & Readonly<F>;
  readonly typeName: N;
}

/** The base class of a state that carries one text, such as the display text of a failure. */
export interface MessageStateClass<N extends string> {
  new (message: string): HolderState<N> & { readonly message: string };
  readonly typeName: N;
}

const describe = (typeName: string, values: readonly unknown[]) => (values.length === 0 ? typeName : `${typeName}(${values.map(String).join(", ")})`);

/**
 * The base of one state class, so that a state is one line with its name written once:
 * `export class TripBidCancelLoadingState extends holderState("TripBidCancelLoadingState") {}`, or with
 * fields `extends holderState("TripBidCreateErrorState")<{ message: string; isRejected: boolean }> {}`.
 */
export function holderState<N extends string>(typeName: N): HolderStateClass<N> {
  class State {
    static readonly typeName = typeName;
    readonly typeName = typeName;

    constructor(fields?: object) {
      if (fields !== undefined) Object.assign(this, fields);
    }

    toString(): string {
      const { typeName: _, ...fields } = this;
      return describe(typeName, Object.values(fields));
    }
  }
  return State as unknown as HolderStateClass<N>;
}

/** `export class AppLogoutErrorState extends messageState("AppLogoutErrorState") {}`: made with its text. */
export function messageState<N extends string>(typeName: N): MessageStateClass<N> {
  class State {
    static readonly typeName = typeName;
    readonly typeName = typeName;

    constructor(readonly message: string) {}

    toString(): string {
      return describe(typeName, [this.message]);
    }
  }
  return State;
}

/**
 * The union of the states a module exports: `type AppStates = StatesOf<typeof import("./app_states")>`.
 * A new state joins the union by being exported, and a `switch` on `typeName` over the union is
 * checked for exhaustiveness by the compiler.
 */
export type StatesOf<M> = {
  [K in keyof M]: M[K] extends abstract new (...args: never[]) => infer I ? (I extends HolderState ? I : never) : never;
}[keyof M];
