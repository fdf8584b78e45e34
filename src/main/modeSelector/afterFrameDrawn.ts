/**
 * Runs `run` once the frame now being committed has been drawn: the frame's callback hands it to
 * a task of its own, so that what it builds comes after that frame, not inside the next one's
 * callbacks. Called from a layout effect, the frame is that commit's own. Returns its cancel.
 */
export function afterFrameDrawn(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
