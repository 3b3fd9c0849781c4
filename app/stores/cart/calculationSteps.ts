// The cart calculation's request and the taking of its answer, one chunk: a start with an empty cart, which is not
// kept in step with the server's, asks for neither.
export { calcRequest } from './calcRequest';
export { applyCalcAnswer } from './calcAnswer';
