import * as React from 'react';

/** True while the caller is mounted: async work it started asks before it sets state or moves on. */
export function useMountedRef(): React.RefObject<boolean> {
  const mounted = React.useRef(true);
  React.useEffect(() => {
    // Set again on a remount (React's strict mode runs effects twice).
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
