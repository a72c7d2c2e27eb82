// What the OCR engine hands over from a ticket photo: rows of text and where they stand.

/** A rectangle in the read image's pixels. */
export interface TextBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** One row of text as the engine read it. */
export interface ReadRow {
  readonly text: string;
  readonly box: TextBox;
}
