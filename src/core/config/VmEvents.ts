/** Analytics hooks: they build an event's properties and send nothing. */
export type EventProps = Record<string, unknown>;

export const VmEvents = {
  click(target: string, properties: EventProps = {}): EventProps {
    return { target, ...properties };
  },
  search(query: string): EventProps {
    return { q: query };
  },
  screenView(screen: string): EventProps {
    return { screen };
  },
};
