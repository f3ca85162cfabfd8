// Reads long answers off the main thread: decodes the text and reads its records, strictly, as the
// main thread would, and hands back plain data.
import { replyTo, type LongAnswerRequest } from './longAnswerReaders';

self.addEventListener('message', (event: MessageEvent<LongAnswerRequest>) => self.postMessage(replyTo(event.data)));
