import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../application/components/theme';
import { LabelStyle } from '../../app/src/theme';
import { sections } from './sections';
import { linkTo } from './link';

/** The section a "#/gallery/<id>" address names, or null. */
export function sectionOfHash(hash: string): string | null {
  const id = /^#\/gallery\/([\w-]+)/.exec(hash)?.[1];
  return id !== undefined && sections.some(s => s.id === id) ? id : null;
}

// Pictures and fonts still load after the first layout and push the cards down: the page keeps
// aiming at the named section while its content grows, for this long after the address changed
// and only while nobody else has scrolled the page since.
const AIM_MS = 3000;

/** Scrolls to the section the address names, on opening and on each change of the address. */
function useSectionAnchor(): () => void {
  const [hash, setHash] = useState(window.location.hash);
  const aimed = useRef<{ at: number; top: number | null }>({ at: Date.now(), top: null });
  useEffect(() => {
    const onChange = () => {
      aimed.current = { at: Date.now(), top: null };
      setHash(window.location.hash);
    };
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  }, []);
  const aim = useCallback(() => {
    const id = sectionOfHash(hash);
    const view = document.querySelector('[data-testid="gallery"]');
    const { at, top } = aimed.current;
    if (id === null || view === null || Date.now() - at > AIM_MS) return;
    if (top !== null && Math.abs(view.scrollTop - top) > 1) return;
    document.getElementById(id)?.scrollIntoView({ block: 'start' });
    aimed.current = { at, top: view.scrollTop };
  }, [hash]);
  useEffect(() => {
    const frame = requestAnimationFrame(aim);
    return () => cancelAnimationFrame(frame);
  }, [aim]);
  return aim;
}

/** The kit gallery: every section of ./sections, one card each, with an index on top. */
export default function Gallery() {
  const aim = useSectionAnchor();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="gallery"
      onContentSizeChange={aim}
    >
      <View style={styles.header}>
        <Text style={[LabelStyle.Heading2, styles.headerTitle]}>Kalvine kit</Text>
        <Text style={[LabelStyle.SubBodyText, styles.headerNote]}>
          Tokens, type scale, labels, icons and pictures as the app draws them.
        </Text>
        <View style={styles.index}>
          {sections.map(s => (
            <Text key={s.id} {...linkTo(`#/gallery/${s.id}`)} style={styles.indexLink}>
              {s.title}
            </Text>
          ))}
          <Text {...linkTo('#/gallery/verification')} style={styles.indexLink}>
            Verification form
          </Text>
        </View>
      </View>
      {sections.map(({ id, title, note, Component }) => (
        <View key={id} nativeID={id} style={styles.card} testID={`section-${id}`}>
          <Text style={[LabelStyle.Heading3Medium, styles.cardTitle]}>{title}</Text>
          {note ? <Text style={[LabelStyle.CaptionText, styles.cardNote]}>{note}</Text> : null}
          <Component />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.greyLighter },
  content: { paddingBottom: Spacing.Large },
  header: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.Standard,
    paddingTop: Spacing.Standard,
    paddingBottom: Spacing.Small,
  },
  headerTitle: { color: Colors.white },
  headerNote: { color: Colors.redLighter },
  index: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.Tiny },
  indexLink: {
    ...LabelStyle.CaptionMedium,
    color: Colors.white,
    marginRight: Spacing.Small,
    textDecorationLine: 'underline',
  },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Spacing.Small,
    marginTop: Spacing.Small,
    padding: Spacing.Small,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.hawkesBlue,
  },
  cardTitle: { color: Colors.black },
  cardNote: { color: Colors.greyDark, marginBottom: Spacing.Tiny },
});
