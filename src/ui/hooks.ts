// Binding the state holder into components. The holder publishes the same root object
// after in-place changes, so components follow its `revision` (or a value selected
// from it) as an external store, the way useSyncExternalStore does.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { L, loadTexts, textsLoaded } from "../l10n/strings";
import type { AppData, AppLang } from "../models/models";
import type { AppNotifier } from "../state/app_state";
import type { Cell } from "../state/cell";
import { appProvider } from "../state/providers";

/**
 * Reads `getSnapshot()` and re-renders when a publish changes it (compared with `equals`).
 * `subscribe` should keep its identity between renders.
 */
export function useExternalStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const value = getSnapshot();
  const [, force] = useState(0);
  const latest = useRef({ value, getSnapshot, equals });
  latest.current = { value, getSnapshot, equals };
  useLayoutEffect(() => {
    const check = () => {
      const { value: seen, getSnapshot: read, equals: same } = latest.current;
      if (!same(seen, read())) force((n) => n + 1);
    };
    const unsubscribe = subscribe(check);
    check(); // a publish between render and subscribe
    return unsubscribe;
  }, [subscribe]);
  return value;
}

/** A cell's value; the component draws again when it changes. */
export function useCell<T>(c: Cell<T>): T {
  return useExternalStore(
    useCallback((onChange: () => void) => c.subscribe(onChange), [c]),
    () => c.value,
  );
}

function useHolderSubscribe(app: AppNotifier) {
  return useCallback((onChange: () => void) => app.subscribe(onChange), [app]);
}

/** The holder; the component re-renders on every publish (each second of a running clock). */
export function useApp(): AppNotifier {
  const app = appProvider.value;
  useExternalStore(useHolderSubscribe(app), () => app.revision);
  return app;
}

/** The document; re-renders on every publish. */
export function useAppState(): AppData {
  return useApp().state;
}

/**
 * A value derived from the holder; the component re-renders only when it changes. Use it
 * where a per-second publish would otherwise rebuild a large tree. Return primitives, or
 * pass `shallowEqual` for a small array or object.
 */
export function useAppSelect<T>(
  select: (app: AppNotifier) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const app = appProvider.value;
  return useExternalStore(useHolderSubscribe(app), () => select(app), equals);
}

/**
 * The catalogue of the document's language; changes only when the language does, and once
 * more when that language's texts arrive (until then the loaded language stands in).
 */
export function useL(): L {
  return useTexts(useAppSelect((a) => a.state.lang));
}

/** The catalogue of `lang`, drawn again once its texts are there (also without a holder). */
export function useTexts(lang: AppLang): L {
  const loaded = textsLoaded(lang);
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!loaded)
      void loadTexts(lang).then(
        () => arrived((n) => n + 1),
        () => {},
      );
  }, [lang, loaded]);
  return useMemo(() => new L(lang), [lang, loaded]);
}

/** A function telling whether the component is still shown (for flows that await a sheet). */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ka = Object.keys(a) as Array<keyof T>;
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is(a[k], b[k]));
}
