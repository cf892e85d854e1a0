// A value a view loads once when it first shows: undefined until the load comes back; a load that
// comes back after the view has gone is dropped.
import { useEffect, useState } from 'react';

export function useLoaded<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    let alive = true;
    void load().then((v) => {
      if (alive) setValue(() => v);
    });
    return () => {
      alive = false;
    };
    // Once per showing: a new load function of a later render does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
