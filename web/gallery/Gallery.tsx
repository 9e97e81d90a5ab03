import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../application/components/theme';
import { LabelStyle } from '../../app/src/theme';
import { sections } from './sections';
import { linkTo } from './link';

/** The kit gallery: every section of ./sections, one card each, with an index on top. */
export default function Gallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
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
