// A reply that is not JSON (a picture): the server writes its bytes as they are.
export class RawBody {
  constructor(
    readonly contentType: string,
    readonly data: Buffer,
  ) {}
}
