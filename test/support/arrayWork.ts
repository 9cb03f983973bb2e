// Work measured as calls of the array searches and sorts made while a piece of code runs (a
// mount, a render): unlike a timing it does not change with the load of the machine, and a
// search or sort made once per item of a list shows as work that grows faster than the list.

const SEARCHES = ['indexOf', 'lastIndexOf', 'findIndex', 'find', 'includes', 'sort'] as const;

type Method = (this: unknown[], ...args: unknown[]) => unknown;

export async function arrayWork(run: () => unknown): Promise<number> {
  const methods = Array.prototype as unknown as Record<(typeof SEARCHES)[number], Method>;
  const originals = SEARCHES.map((name) => methods[name]);
  let calls = 0;
  SEARCHES.forEach((name, i) => {
    const original = originals[i];
    methods[name] = function (this: unknown[], ...args: unknown[]) {
      calls += 1;
      return original.apply(this, args);
    };
  });
  try {
    await run();
  } finally {
    SEARCHES.forEach((name, i) => (methods[name] = originals[i]));
  }
  return calls;
}

/** How much more work twice the items take: about 2 for work in step with the list, 4 or more for work per pair of items. */
export async function growthOnDoubling(size: number, run: (count: number) => unknown): Promise<number> {
  const once = await arrayWork(() => run(size));
  const twice = await arrayWork(() => run(size * 2));
  return twice / Math.max(once, 1);
}
