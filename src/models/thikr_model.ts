/** One remembrance with its audio. */
export class Thikr {
  readonly id: number;
  readonly title: string;
  readonly audioURL: string;
  /** Address of the thikr's text; carried along, never fetched. */
  readonly text: string;

  constructor(id: number, title: string, audioURL: string, text: string) {
    this.id = id;
    this.title = title;
    this.audioURL = audioURL;
    this.text = text;
    Object.freeze(this);
  }

  /** Reads a catalog row; a missing key or a value of another type is a TypeError. */
  static fromMap(map: Readonly<Record<string, unknown>>): Thikr {
    const id = map['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`Thikr "id" must be an integer, got ${describe(id)}`);
    }
    return new Thikr(
      id,
      textField(map, 'title'),
      textField(map, 'audioURL'),
      textField(map, 'text'),
    );
  }
}

function textField(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new TypeError(`Thikr "${key}" must be a text, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}
