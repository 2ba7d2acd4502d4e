/** A stateless converter from one record form to another. */
export interface Mapper<I, O> {
  call(input: I): O;
}
