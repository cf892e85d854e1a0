// JSON decoding of reply bodies on phones. React Native has no worker threads for plain JS, so
// the text is decoded in a task of its own, after the touches and frames already queued.
export { decodeJsonInTask as decodeJson } from './json_task';
