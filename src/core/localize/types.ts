/** One language's texts, by message key. */
export type MessageTable = Readonly<Record<string, string>>;

/** Message tables by language tag ("en", "pt"). */
export type MessageTables = Readonly<Record<string, MessageTable>>;
