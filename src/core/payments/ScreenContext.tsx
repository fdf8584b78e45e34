import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Modal } from 'react-native';

/** Builds a full-screen page; `close` takes it away again. */
export type FullScreenPage = (close: () => void) => ReactElement;

/** The screen a checkout is shown from. */
export interface ScreenContext {
  /** Whether the calling screen is still shown. */
  readonly mounted: boolean;
  /** Shows a page above the calling screen and resolves once it has been closed. */
  showFullScreen(page: FullScreenPage): Promise<void>;
}

interface Shown {
  page: FullScreenPage;
  close: () => void;
}

/**
 * Gives a screen a `ScreenContext`: render `host` in the screen and pass `context` to the
 * checkout. The page is a full-screen modal; the system back button closes it.
 */
export function useScreenContext(): { context: ScreenContext; host: ReactElement | null } {
  const mounted = useRef(true);
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A page cannot outlive its screen; whoever waits on it is told it is gone.
      current.current?.close();
    };
  }, []);

  const context = useMemo<ScreenContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showFullScreen(page) {
        return new Promise<void>((resolve) => {
          const entry: Shown = {
            page,
            close: () => {
              if (current.current !== entry) return;
              current.current = null;
              if (mounted.current) setShown(null);
              resolve();
            },
          };
          current.current?.close();
          current.current = entry;
          setShown(entry);
        });
      },
    }),
    [],
  );

  const host = shown ? (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={shown.close}
    >
      {shown.page(shown.close)}
    </Modal>
  ) : null;

  return { context, host };
}
