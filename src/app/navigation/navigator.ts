import { shallowReactive, type Component } from 'vue';
import { messageBar } from '@/ui/message-bar';
import { lazyScreen } from './lazyScreen';
import { TRANSITION_MS, type PageArgs, type PageDefinition, type PageTransition } from './types';

export interface PageEntry {
  readonly key: number;
  /** "/" followed by the page class name ("/" alone for the tab shell). */
  readonly name: string;
  readonly args: PageArgs;
  readonly component: Component;
  readonly props: Readonly<Record<string, unknown>>;
  readonly transition: PageTransition;
  /** Removed from the stack; still drawn beneath the page that took its place until that page is in. */
  retiring: boolean;
  /** Hands the page's result to whoever awaits it. */
  settle: (result: unknown) => void;
}

type Lookup = (name: string) => PageDefinition | undefined;

let nextKey = 1;
let lookupRoute: Lookup = () => undefined;
let lookupDirect: Lookup = () => undefined;
const components = new WeakMap<PageDefinition, Component>();
/** Dialogs that take the back action while they show; each returns true when it closed itself. */
const backInterceptors: (() => boolean)[] = [];

/** Every page drawn, bottom first: the stack plus pages retiring beneath a replacement. */
const rendered = shallowReactive<PageEntry[]>([]);

/** Route names match with or without the leading slash. */
export function normaliseName(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

/** The page's component, its code loaded on first use (and again after a failed load). */
function componentOf(definition: PageDefinition): Component {
  let component = components.get(definition);
  if (!component) {
    component = lazyScreen(definition.load);
    components.set(definition, component);
  }
  return component;
}

function stack(): PageEntry[] {
  return rendered.filter((entry) => !entry.retiring);
}

function top(): PageEntry | undefined {
  return stack().at(-1);
}

function makeEntry(name: string, definition: PageDefinition, args: PageArgs, settle: (result: unknown) => void, transition = definition.transition): PageEntry {
  return shallowReactive({ key: nextKey++, name, args, component: componentOf(definition), props: definition.props ?? {}, transition, retiring: false, settle });
}

function requireRoute(name: string): PageDefinition {
  const definition = lookupRoute(name);
  if (!definition) throw new Error(`no route named ${name}`);
  return definition;
}

/** Takes retiring pages away once the page that replaced them has finished coming in. */
function retire(entries: PageEntry[]): void {
  for (const entry of entries) entry.retiring = true;
  setTimeout(() => {
    for (const entry of entries) {
      const index = rendered.indexOf(entry);
      if (index >= 0) rendered.splice(index, 1);
    }
  }, TRANSITION_MS);
}

function remove(entry: PageEntry, result: unknown): void {
  const index = rendered.indexOf(entry);
  if (index < 0) return;
  rendered.splice(index, 1);
  entry.settle(result);
}

/** The one navigator of the app: a stack of live pages, opened by route name or by page class. */
export const navigator = {
  rendered,

  /** Installs the tables of named routes and of pages opened by class name. */
  configure(routes: Lookup, directPages: Lookup): void {
    lookupRoute = (name) => routes(normaliseName(name));
    lookupDirect = (name) => directPages(normaliseName(name));
  },

  /** The name of the page on top, "" before the first page. */
  topName(): string {
    return top()?.name ?? '';
  },

  /** The page on top, none before the first page. */
  topPage(): PageEntry | undefined {
    return top();
  },

  /** Whether the page is the live page on top: not beneath another, not replaced, not closed. */
  isTop(entry: PageEntry): boolean {
    return top() === entry;
  },

  /** Whether the page is still on the stack: neither closed nor replaced. */
  onStack(entry: PageEntry): boolean {
    return stack().includes(entry);
  },

  /** Number of pages on the stack. */
  depth(): number {
    return stack().length;
  },

  /**
   * Puts a named page on top. The promise settles with the page's result when it closes
   * (undefined without one). Opening the page already on top does nothing.
   */
  open(name: string, args: PageArgs = {}): Promise<unknown> {
    const routeName = normaliseName(name);
    const definition = requireRoute(routeName);
    if (top()?.name === routeName) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      rendered.push(makeEntry(routeName, definition, args, resolve));
    });
  },

  /**
   * Opens a page by its class name, whether or not it has a route, with the given transition.
   * Opening the page already on top does nothing.
   */
  push(className: string, args: PageArgs = {}, transition?: PageTransition): Promise<unknown> {
    const name = normaliseName(className);
    if (top()?.name === name) return Promise.resolve(undefined);
    return navigator.pushAnother(name, args, transition);
  },

  /** Opens a page by its class name even when a page of that class is on top (a further waybill detail). */
  pushAnother(className: string, args: PageArgs = {}, transition?: PageTransition): Promise<unknown> {
    const name = normaliseName(className);
    const definition = lookupDirect(name) ?? requireRoute(name);
    return new Promise((resolve) => {
      rendered.push(makeEntry(name, definition, args, resolve, transition));
    });
  },

  /**
   * The named page takes the place of `caller`, wherever it stands, so pages opened above the caller
   * stay above; whoever awaited the caller gets the new page's result. Nothing happens when the
   * caller has left the stack, or when the named page is on top.
   */
  replace(caller: PageEntry, name: string, args: PageArgs = {}): Promise<unknown> {
    const routeName = normaliseName(name);
    const definition = requireRoute(routeName);
    const at = navigator.onStack(caller) ? rendered.indexOf(caller) : -1;
    if (at < 0 || top()?.name === routeName) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const settle = (result: unknown): void => {
        caller.settle(result);
        resolve(result);
      };
      rendered.splice(at + 1, 0, makeEntry(routeName, definition, args, settle));
      retire([caller]);
    });
  },

  /** The named page becomes the only page of the stack; pages removed settle without a result. */
  reset(name: string, args: PageArgs = {}): void {
    const routeName = normaliseName(name);
    const definition = requireRoute(routeName);
    const previous = stack();
    rendered.push(makeEntry(routeName, definition, args, () => undefined));
    retire(previous);
    for (const entry of previous) entry.settle(undefined);
  },

  /** Closes the given page with a result, wherever it stands; the only page stays, so the screen is never empty. */
  close(entry: PageEntry, result?: unknown): void {
    if (!entry.retiring && stack().length > 1) remove(entry, result);
  },

  /** Closes the page on top with a result, if there is a page beneath it. */
  pop(result?: unknown): void {
    const pages = stack();
    const current = pages.at(-1);
    if (current && pages.length > 1) remove(current, result);
  },

  /**
   * Lets a dialog over the pages take the back action while it shows; the handler returns true when
   * it closed the dialog. The returned function withdraws the handler.
   */
  interceptBack(handler: () => boolean): () => void {
    backInterceptors.push(handler);
    return () => {
      const index = backInterceptors.indexOf(handler);
      if (index >= 0) backInterceptors.splice(index, 1);
    };
  },

  /**
   * The shared back action of the back icons, the browser's back and the phone's back key: the top
   * sheet, picker or dialog that intercepts it, and nothing else; otherwise closes a message bar
   * that is showing; otherwise closes the page on top without a result.
   */
  back(): void {
    if ([...backInterceptors].reverse().some((handler) => handler())) return;
    if (messageBar.isShowing()) {
      messageBar.closeCurrent();
      return;
    }
    navigator.pop();
  },
};
