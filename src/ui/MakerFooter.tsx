import type { Settings } from '../app/settings';

/** The footer line of the catalogue, info and content screens: the maker at one end, the version at the other. */
export function MakerFooter({ settings }: { settings: Settings }) {
  return (
    <>
      <span>{settings.makerLine}</span>
      <span>{settings.version}</span>
    </>
  );
}
