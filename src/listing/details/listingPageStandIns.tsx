// The collapsible text is a stand-in until the description section lands; the
// card frames and project links are the listing page's own.
import { useState } from 'react';
import { View } from 'react-native';

import { MainButton } from '@/ui/MainButton';
import { Txt } from '@/ui/primitives';

export { Card, ProjectInfoButtons, TitleAndActionCard } from '@/listing/cards/ListingPageCards';

/** A text cut after `limit` characters, with a button that shows the rest. */
export function CollapsibleText({ text, limit }: { text: string; limit: number }) {
  const [open, setOpen] = useState(false);
  const long = text.length > limit;
  return (
    <View>
      <Txt variant="body_long.xs">{long && !open ? `${text.slice(0, limit).trimEnd()}…` : text}</Txt>
      {long ? (
        <MainButton
          caption={open ? 'Mostra meno' : 'Mostra tutto'}
          type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
          size={MainButton.Size.XS}
          onPress={() => setOpen((value) => !value)}
        />
      ) : null}
    </View>
  );
}
