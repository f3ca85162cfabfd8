import { readAnswerText, type LongAnswerReader, type TextReading } from '@/server/answerText';
import { longAnswerReaders, type LongAnswerName, type LongAnswerOf, type LongAnswerReply, type LongAnswerRequest } from './longAnswerReaders';

interface Waiting {
  resolve(reading: TextReading<unknown>): void;
  /** Reads on the main thread instead, when the worker cannot. */
  readHere(): void;
}

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, Waiting>();

/** Every answer still waiting is read here: the worker failed, or could not be made. */
function readAllHere(): void {
  worker = null;
  for (const entry of waiting.values()) entry.readHere();
  waiting.clear();
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./longAnswer.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
    return worker;
  }
  worker.addEventListener('message', (event: MessageEvent<LongAnswerReply>) => {
    const entry = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    entry?.resolve(event.data.reading);
  });
  worker.addEventListener('error', readAllHere);
  worker.addEventListener('messageerror', readAllHere);
  return worker;
}

/**
 * The reader `name` for a call whose answer can be long: a long answer is read by a worker, so
 * that neither its decoding nor its records hold the main thread; a short one, or any answer when
 * no worker can run, is read here. The worker starts with the first such call, before its answer.
 */
export function longAnswerReader<N extends LongAnswerName>(name: N): LongAnswerReader<LongAnswerOf<N>> {
  const here = longAnswerReaders[name] as (envelope: Parameters<(typeof longAnswerReaders)[N]>[0]) => LongAnswerOf<N>;
  theWorker();
  return {
    here,
    elsewhere(contentType, text) {
      return new Promise((resolve) => {
        const readHere = () => resolve(readAnswerText(contentType, text, here));
        const reader = theWorker();
        if (!reader) {
          readHere();
          return;
        }
        const id = nextId++;
        waiting.set(id, { resolve: resolve as (reading: TextReading<unknown>) => void, readHere });
        reader.postMessage({ id, name, contentType, text } satisfies LongAnswerRequest);
      });
    },
  };
}
