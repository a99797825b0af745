// Types of the two lodash modules the focus library's helpers take as they are.
type LodashFunction = (...args: never[]) => unknown;

interface LodashTimedFunction<F extends LodashFunction> {
  (...args: Parameters<F>): ReturnType<F> | undefined;
  cancel(): void;
  flush(): ReturnType<F> | undefined;
}

declare module 'lodash-es/debounce.js' {
  export default function debounce<F extends LodashFunction>(
    func: F,
    wait?: number,
    options?: { leading?: boolean; maxWait?: number; trailing?: boolean },
  ): LodashTimedFunction<F>;
}

declare module 'lodash-es/throttle.js' {
  export default function throttle<F extends LodashFunction>(
    func: F,
    wait?: number,
    options?: { leading?: boolean; trailing?: boolean },
  ): LodashTimedFunction<F>;
}
