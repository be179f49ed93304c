/** An add-on object as the backend sends it with a dish; read field by field, leniently. */
export type AddOnObject = Readonly<Record<string, unknown>>;
