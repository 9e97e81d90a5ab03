/** The community list (official groups for the driver's vehicle and campaigns) and one group. */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { Label, LabelStyle } from '../../../app/src/components';
import { GlyphIcons } from '../../components/icons';
import { NXColor } from '../../components/helper';
import { Colors, Spacing } from '../../components/theme';
import { Pager } from '../../components/ui/Pager';
import { useT } from '../../i18n';
import { image } from '../../resources/images';
import type { RootState } from '../../state/storeTypes';
import { useDomainStores } from '../../stores/provider';
import {
  cardPicture,
  cardTag,
  communityCard,
  detailParams,
  detailState,
  firstVehicleCategories,
  officialGroups,
  opensDetail,
  pagerPictures,
  type CommunityCard,
} from './communityRules';
import type { InboxNavigation } from './InboxListingScreen';

/**
 * Only a null or undefined result of the colour lookup falls back to `Colors.primary`. The back
 * arrow, the pager's active dot and the okay button all take this one value, so they change
 * together.
 */
const PRIMARY = NXColor.BGColor('primary-1') ?? Colors.primary;

/**
 * Widens the inbox's `setOptions`, which takes only a title, with the header options these screens
 * set. It stays optional, so both screens call it with `?.` and simply keep the existing header
 * where the navigation has none.
 */
interface ScreenNavigation extends InboxNavigation {
  setOptions?(options: {
    title?: string;
    headerTitleAlign?: 'center' | 'left';
    headerLeft?: () => React.ReactNode;
  }): void;
}

/** The detail's back button: a left arrow that goes back one screen. */
export function NavigatorHeaderLeftButton({ navigation }: { navigation: InboxNavigation }) {
  return (
    <Pressable onPress={() => navigation.goBack()} testID="community-back">
      {GlyphIcons.Generator.Material('keyboard-arrow-left', 30, PRIMARY)}
    </Pressable>
  );
}

/**
 * `fading` counts only when the card mounts: the starting opacity sits in a ref and the effect
 * never runs again. Changing the prop later neither starts a fade nor cuts one short.
 */
function Card({
  card,
  index,
  fading,
  onPress,
}: {
  card: CommunityCard;
  index: number;
  fading: boolean;
  onPress(): void;
}) {
  const t = useT();
  // The ref keeps the first animated value across renders. A fresh value on each render would cut
  // the card off from the running animation.
  const opacity = useRef(new Animated.Value(fading ? 0 : 1)).current;
  useEffect(() => {
    // Such a card was already given opacity 1, so it needs neither an animation nor a cleanup.
    if (!fading) return;
    // The delay grows with the position, so the cards appear one after another: card 0 starts at
    // once, while card 3 waits 450 ms and is fully opaque after 1250 ms.
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 800,
      delay: index * 150,
      useNativeDriver: true,
    });
    run.start();
    // A card removed in the middle of its fade, or still waiting for its delay, stops the
    // animation here.
    return () => run.stop();
    // The fade runs once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The tag's text comes back as a translation key, not as finished words, which is why it goes
  // through `t` below.
  const tag = cardTag(card.type);
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        style={styles.card}
        onPress={onPress}
        testID={`community-card-${card._id ?? index}`}
      >
        <Image source={cardPicture(card.avatars)} style={pictures.cardPicture} />
        <View style={styles.grow}>
          <Label text={card.name ?? ''} numberOfLines={1} style={LabelStyle.SubBodyTextMedium} />
          {card.tagline ? (
            <Label text={card.tagline} numberOfLines={2} style={LabelStyle.CaptionText} />
          ) : null}
          <View style={styles.tag}>
            <Image source={tag.icon} style={pictures.tagIcon} />
            <Label text={t(tag.key)} style={LabelStyle.CaptionText} />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Fills two lists in local state from the circle store: the official groups at once from what the
 * store already holds, the campaigns after their request. The screen is no MobX observer, so later
 * changes in the store do not reach the lists until it is opened again.
 */
export function CircleCommunityScreen({ navigation }: { navigation: ScreenNavigation }) {
  const circle = useDomainStores().circle;
  // Takes the store itself instead of selecting from it, so a vehicle update does not redraw this
  // screen.
  const state = useStore<RootState>();
  const t = useT();
  // The initialiser runs on the first render only. The official groups are therefore filtered by
  // the vehicles known at opening, even if the vehicle data changes while the screen is shown.
  const [categoryIds] = useState(() =>
    firstVehicleCategories(state.getState().vehicle.vehiclesData.data),
  );
  const [official, setOfficial] = useState<CommunityCard[]>([]);
  const [campaigns, setCampaigns] = useState<CommunityCard[]>([]);
  const [loading, setLoading] = useState(false);
  // Applies to the official cards. Those mounted while the campaigns request is pending fade in;
  // once it turns false, they finish their fade, and cards mounted later are opaque from the
  // start.
  const [fading, setFading] = useState(true);
  useEffect(() => {
    // Cleared by the cleanup below, so a request that ends after the driver has left sets no state
    // and does not touch the header.
    let live = true;
    void (async () => {
      setLoading(true);
      // Runs before the request, so the official section can already be shown while the spinner is
      // still up.
      setOfficial(officialGroups(circle.groupData.groups_official, categoryIds));
      await circle.getUserCampaigns();
      if (!live) return;
      // Must follow the await: the request's outcome is read from `groupData`, not from a return
      // value, so reading it earlier would copy the previous campaigns.
      setCampaigns(circle.groupData.userCampaigns.map(communityCard));
      setLoading(false);
      setFading(false);
      navigation.setOptions?.({ title: t('community.title'), headerTitleAlign: 'center' });
    })();
    return () => {
      live = false;
    };
    // The lists are copied once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner and the empty message are centred in 80% of the window and the empty picture is a
  // quarter of it: with a height of 800 that gives 640 and 200.
  const height = Dimensions.get('window').height;
  // A card that `opensDetail` refuses can still be pressed, but nothing happens. The params built
  // here are what the detail screen reads back through `detailState`.
  const open = (card: CommunityCard) => {
    if (opensDetail(card)) navigation.navigate('CommunityDetailScreen', detailParams(card));
  };
  // A plain function returning elements, not a component. A component defined in here would have a
  // new identity on each render, so React would remount the cards and start their fades again.
  // Cards without an `_id` are keyed by position.
  const section = (title: string, cards: CommunityCard[], id: string, fade: boolean) => (
    <View style={styles.section} testID={id}>
      <Label text={title} style={[LabelStyle.BodyTextMedium, styles.heading]} />
      <FlatList
        data={cards}
        keyExtractor={(c, i) => c._id ?? String(i)}
        renderItem={({ item, index }) => (
          <Card card={item} index={index} fading={fade} onPress={() => open(item)} />
        )}
      />
    </View>
  );
  // The first slot holds the spinner, the empty message or nothing; the empty message needs
  // loading to be over and both lists to be empty. The two sections below depend only on their own
  // list, not on `loading`.
  return (
    <View style={styles.page} testID="community-list">
      {loading ? (
        <View style={[styles.centred, { height: height * 0.8 }]}>
          <ActivityIndicator size="large" testID="community-loading" />
        </View>
      ) : official.length === 0 && campaigns.length === 0 ? (
        <View style={[styles.centred, { height: height * 0.8 }]} testID="community-empty">
          <Image
            source={image.emptystate_no_special_driver}
            style={{ width: height / 4, height: height / 4 }}
          />
          <Label text={t('community.emptyGroup')} style={LabelStyle.BodyTextMedium} />
        </View>
      ) : null}
      {official.length > 0
        ? section(t('community.officialGroup'), official, 'community-official', fading)
        : null}
      {campaigns.length > 0
        ? // The campaign cards are first drawn when their request ends, which fades them in.
          section(t('community.other'), campaigns, 'community-campaigns', true)
        : null}
    </View>
  );
}

/**
 * Draws one group purely from the route params: it reads no store and makes no request, so
 * whatever is to be shown must be passed along by the list.
 */
export function CommunityDetailScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: Record<string, unknown> };
}) {
  const t = useT();
  // Worked out once at mount; new params given to an already open screen are not picked up.
  const [group] = useState(() => detailState(route.params));
  // The window's width serves until the first layout, so the pager has a usable page width
  // straight away. `onLayout` then replaces it with the page's real width, also after a rotation.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    navigation.setOptions?.({
      title: t('community.groupDetail'),
      headerLeft: () => <NavigatorHeaderLeftButton navigation={navigation} />,
    });
    // The header is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The type `reserved` marks an official group, which gets the official label and an okay button.
  // That button does the same as the header's arrow: it goes back one screen.
  const official = group.type === 'reserved';
  return (
    <View
      style={styles.page}
      testID="community-detail"
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView>
        <Pager
          pages={pagerPictures(group.avatars)}
          width={width}
          height={230}
          activeDotColor={PRIMARY}
          testID="community-pager"
          renderPage={(source, i) => (
            <Image
              key={i}
              source={source}
              style={{ width, height: 230 }}
              resizeMode="cover"
              testID={`community-picture-${i}`}
            />
          )}
        />
        <View style={styles.detailHead}>
          <Label
            text={group.name}
            style={[LabelStyle.Heading3, styles.centreText]}
            testID="community-detail-name"
          />
          {official ? (
            <Label
              text={t('community.type.official')}
              style={LabelStyle.CaptionText}
              testID="community-detail-official"
            />
          ) : null}
          <Label text={group.tagline} style={[LabelStyle.SubBodyText, styles.centreText]} />
        </View>
        <View style={styles.description}>
          <Label text={t('community.description')} style={LabelStyle.BodyTextMedium} />
          <Label
            text={group.description}
            style={LabelStyle.SubBodyText}
            testID="community-detail-description"
          />
        </View>
      </ScrollView>
      {official ? (
        <Pressable style={styles.okay} onPress={() => navigation.goBack()} testID="community-ok">
          <Label
            text={t('commonActionBtn.okay').toUpperCase()}
            style={[LabelStyle.BodyTextMedium, styles.okayText]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The `okay` style reads `PRIMARY` while the module loads, so that constant has to be declared
 * above this sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', gap: Spacing.Tiny },
  section: { flex: 1 },
  heading: { padding: Spacing.Small },
  card: {
    flexDirection: 'row',
    gap: Spacing.ExtraSmall,
    padding: Spacing.ExtraSmall,
    marginHorizontal: Spacing.Small,
    marginBottom: Spacing.Tiny,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyLight,
  },
  grow: { flex: 1, gap: 2 },
  tag: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: Spacing.Micro,
    borderRadius: 10,
    paddingHorizontal: Spacing.Tiny,
    backgroundColor: Colors.greyLighter,
  },
  detailHead: { alignItems: 'center', padding: Spacing.Small, gap: Spacing.Micro },
  centreText: { textAlign: 'center' },
  description: { backgroundColor: Colors.greyLighter, padding: Spacing.Small, gap: Spacing.Micro },
  okay: {
    backgroundColor: PRIMARY,
    padding: Spacing.Small,
    alignItems: 'center',
  },
  okayText: { color: Colors.white },
});

/**
 * React Native gives a picture loaded from a URL no size of its own, so both images have fixed
 * ones.
 */
const pictures = StyleSheet.create({
  cardPicture: { width: 64, height: 64, borderRadius: 8 },
  tagIcon: { width: 12, height: 12 },
});
