/** A failure in the API's own form: a status and one error item with its detail and pointer. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    detail: string,
    readonly pointer = '',
  ) {
    super(detail);
  }
}

/** A 422 refusal of one request field, pointed at it the way the API points. */
export const fieldFailure = (field: string, detail: string) =>
  new ApiFailure(422, detail, `data/attributes/${field}`);

export const positiveId = (text: string, what: string): number => {
  const id = Number(text);
  if (!Number.isInteger(id) || id <= 0) throw new ApiFailure(404, `No ${what} with that identifier.`);
  return id;
};
