import { appRouteObserver } from '@/core/navigation/app-route-observer';
import { pathOf, redirectLocation } from './splash-hold';

/** The location the router opens for `location`: "/" is the home tab. */
export function homeForRoot(location: string): string {
  return pathOf(location) === '/' ? `/models${location.slice(1)}` : location;
}

/** How a page comes in and goes out. */
export type PageTransition = 'page' | 'slide' | 'slideUp';

/** One page of the root stack. */
export interface PageEntry {
  readonly key: string;
  /** Path with query, as the address bar shows it. */
  readonly location: string;
  readonly arg: unknown;
  readonly transition: PageTransition;
  /** "entering" until its animation ends, "leaving" once popped or replaced. */
  readonly phase: 'entering' | 'shown' | 'leaving';
  /** Set on the pages that a "go" replaced; they stay drawn under the new page until it is in. */
  readonly replaced?: boolean;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  back(): void;
}

type TransitionOf = (path: string) => PageTransition;

let nextKey = 1;

/**
 * The root page stack. "go" replaces the stack, "push" adds a page and answers the value it is
 * popped with, "replace" swaps the top page. Pages below the top stay mounted; the address bar follows the top page.
 */
export class AppRouter {
  private entries: PageEntry[] = [];
  private resolvers = new Map<string, (value: unknown) => void>();
  private listeners = new Set<() => void>();
  private transitionOf: TransitionOf = () => 'slide';
  private history: HistoryLike | null = null;
  private ignoredPops = 0;

  /** Installs the route table's transitions and starts at the address the app was opened with. */
  start(transitionOf: TransitionOf, initialLocation: string, history: HistoryLike | null): void {
    this.transitionOf = transitionOf;
    this.history = history;
    this.go(initialLocation);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly PageEntry[] => this.entries;

  /** The pages that are on the stack (not leaving). */
  get stack(): readonly PageEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving' && !e.replaced);
  }

  get currentLocation(): string {
    return this.stack.at(-1)?.location ?? '/';
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** No location (an id that can't be one, see `locations.ts`) opens nothing. */
  go(location: string | undefined, arg?: unknown): void {
    if (location === undefined) return;
    const target = this.resolve(location);
    const previous = this.stack;
    const animate = previous.length > 0 && this.transitionOf(pathOf(target)) !== 'page';
    const entry = this.makeEntry(target, arg, animate);
    for (const old of previous) this.settle(old.key, undefined);
    this.entries = animate ? [...previous.map((e) => ({ ...e, replaced: true })), entry] : [entry];
    this.history?.replaceState({ stackIndex: 0 }, '', target);
    this.emit();
  }

  /**
   * No location opens nothing and answers nothing. `ignoreHold` pushes a page past the splash hold: the protection guide opens its agreement
   * pages while the splash is still waiting for an answer.
   */
  push<T = unknown>(location: string | undefined, arg?: unknown, { ignoreHold = false } = {}): Promise<T | undefined> {
    if (location === undefined) return Promise.resolve(undefined);
    const target = ignoreHold ? location : this.resolve(location);
    if (pathOf(target) === '/splash' && pathOf(location) !== '/splash') {
      this.go(target);
      return Promise.resolve(undefined);
    }
    const entry = this.makeEntry(target, arg, true);
    this.entries = [...this.entries, entry];
    this.history?.pushState({ stackIndex: this.stack.length - 1 }, '', target);
    this.emit();
    return new Promise<T | undefined>((resolve) => this.resolvers.set(entry.key, resolve as (v: unknown) => void));
  }

  /**
   * Puts a new page in place of the top one: the pages beneath stay, the history entry is
   * replaced, and whoever pushed the old page is answered with nothing. On the last page it is a "go".
   */
  replace<T = unknown>(location: string, arg?: unknown): Promise<T | undefined> {
    const stack = this.stack;
    const target = this.resolve(location);
    if (stack.length < 2 || pathOf(target) === '/splash') {
      this.go(target, arg);
      return Promise.resolve(undefined);
    }
    const old = stack[stack.length - 1];
    const entry = this.makeEntry(target, arg, true);
    const animate = entry.phase === 'entering';
    this.entries = [...this.entries.flatMap((e) => (e.key !== old.key ? [e] : animate ? [{ ...e, replaced: true }] : [])), entry];
    this.settle(old.key, undefined);
    this.history?.replaceState({ stackIndex: stack.length - 1 }, '', target);
    this.emit();
    return new Promise<T | undefined>((resolve) => this.resolvers.set(entry.key, resolve as (v: unknown) => void));
  }

  /** Pops the top page, answering `value` to whoever pushed it; does nothing on the last page. */
  pop(value?: unknown): boolean {
    if (!this.popTop(value)) return false;
    if (this.history) {
      this.ignoredPops++;
      this.history.back();
    }
    return true;
  }

  /** Pops the top page, or goes to `parent` when nothing lies beneath it (a link, a reload). */
  popOr(parent: string | undefined, value?: unknown): void {
    if (!this.pop(value)) this.go(parent);
  }

  /** The browser's own back and forward: the address bar moved, so the stack follows it. */
  handlePopState(state: unknown, location: string): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      return;
    }
    const index = (state as { stackIndex?: unknown } | null)?.stackIndex;
    if (typeof index === 'number' && index < this.stack.length - 1) {
      while (this.stack.length > index + 1) this.popTop(undefined);
    } else {
      this.go(location);
    }
  }

  /** Called by the stack view when a page's animation has ended. */
  finishTransition(key: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry.phase === 'leaving') {
      this.entries = this.entries.filter((e) => e.key !== key);
    } else if (entry.phase === 'entering') {
      this.entries = this.entries.filter((e) => !e.replaced).map((e) => (e.key === key ? { ...e, phase: 'shown' } : e));
    }
    this.emit();
  }

  private popTop(value: unknown): boolean {
    const stack = this.stack;
    if (stack.length < 2) return false;
    const top = stack[stack.length - 1];
    const animate = top.transition !== 'page';
    this.entries = animate
      ? this.entries.map((e) => (e.key === top.key ? { ...e, phase: 'leaving' } : e))
      : this.entries.filter((e) => e.key !== top.key);
    this.settle(top.key, value);
    this.emit();
    appRouteObserver.didPopPage();
    return true;
  }

  private resolve(location: string): string {
    return homeForRoot(redirectLocation(location));
  }

  private makeEntry(location: string, arg: unknown, animate: boolean): PageEntry {
    const transition = this.transitionOf(pathOf(location));
    return {
      key: `p${nextKey++}`,
      location,
      arg,
      transition,
      phase: animate && transition !== 'page' ? 'entering' : 'shown',
    };
  }

  private settle(key: string, value: unknown): void {
    const resolve = this.resolvers.get(key);
    this.resolvers.delete(key);
    resolve?.(value);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one router. */
export const appRouter = new AppRouter();
