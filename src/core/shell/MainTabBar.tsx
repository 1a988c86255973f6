/*
 * Draws Main's tab bar from the navigator's state: each route is looked up in TABS, filtered by
 * language and given a button with icon, label and perhaps a badge. A press sends the screen
 * event, refreshes the sign index for Compatibility and then navigates. As a mobx observer the bar
 * redraws when a store value it has read changes, so badges come and go without new props.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { useServices, useStores } from '../../stores';
import { IS_IPHONEX, Normalize } from '../Helpers';
import type { TabBarProps } from '../navigation/TabNavigator';
import { colors, fonts } from '../ui/screen/theme';
import { Text, TouchableOpacity } from '../ui/text';
import { hasBadge, showsTab, TABS, tabBarHeight, type TabRoute } from './tabs';

/**
 * Without `language`, as MainStack draws the bar, strings.getLanguage() decides.
 */
export type MainTabBarProps = TabBarProps & { language?: string };

export const MainTabBar = observer(function MainTabBar({
  state,
  navigation,
  language: given,
}: MainTabBarProps) {
  const { strings } = useServices();
  // The run's texts keep the language chosen at start: a change while running shows at the next start.
  const language = given ?? strings.getLanguage();
  const { inboxStore, tarotStore, palmistryStore, coffeeStore, userStore, events } = useStores();
  // Plain values from four stores, so hasBadge needs no store itself. Reading them during render
  // is what subscribes the bar to them.
  const facts = {
    unread_tarot: inboxStore.unread_tarot,
    unread_palmistry: inboxStore.unread_palmistry,
    unread_coffee: inboxStore.unread_coffee,
    tarotBadge: tarotStore.tarotBadge,
    palmistryBadge: palmistryStore.palmistryBadge,
    coffeeBadge: coffeeStore.coffeeBadge,
  };

  const press = (route: TabRoute) => {
    // Not awaited, and a rejection is swallowed, so a failed event neither delays nor stops the
    // navigation. Pressing Profile sends 'Profile_screen'.
    events.trackEvent(`${route}_screen`).catch(() => {});
    // Has to come before navigate, so that the index is refreshed before the screen is asked for.
    if (route === 'Compatibility') userStore.findMyHoroscopeIndex();
    navigation.navigate(route);
  };

  return (
    <View style={styles.bar} role="tablist" testID="main-tab-bar">
      {state.routes.map((r, index) => {
        // A route with no row in TABS, or hidden for this language, draws nothing but still uses
        // up its index.
        const tab = TABS.find((t) => t.route === r.name);
        if (!tab || !showsTab(tab.route, language)) return null;
        // `index` is the place in state.routes, hidden tabs included: in English CoffeeScreen at 4
        // is skipped and Profile still compares with 5. A focused button is disabled, so `press`
        // doesn't run for the current tab.
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={r.key}
            style={styles.button}
            disabled={focused}
            onPress={() => press(tab.route)}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`tab-${tab.route}`}
          >
            <Image source={focused ? tab.focusedIcon : tab.icon} style={styles.icon} />
            <Text
              style={[styles.label, focused ? styles.focusedLabel : styles.dimLabel]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {strings[tab.label]}
            </Text>
            {hasBadge(tab.route, focused, facts) ? (
              <View style={styles.badge} testID={`tab-badge-${tab.route}`} />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * Worked out once at module load, as IS_IPHONEX is a constant; height and bottom padding come from
 * the same call and so stay a matching pair.
 */
const bar = tabBarHeight(IS_IPHONEX);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.night,
    height: bar.height,
    paddingBottom: bar.paddingBottom,
    elevation: 5,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    resizeMode: 'contain',
    marginTop: 10,
    marginBottom: -5,
    flexShrink: 0,
  },
  label: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(10),
    textAlign: 'center',
    marginTop: 11,
    marginBottom: IS_IPHONEX ? 30 : 10,
    // The contents are taller than the bar; the label must not be squeezed away.
    flexShrink: 0,
  },
  focusedLabel: {
    textShadowColor: colors.glowTab,
    textShadowRadius: 5,
    textShadowOffset: { width: 0, height: 0 },
  },
  dimLabel: { opacity: 0.2 },
  badge: {
    position: 'absolute',
    top: 3,
    right: 16,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.badge,
  },
});
