import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { Tabs, useRouter } from 'expo-router';
// The stock tab bar, already loaded by Tabs; wrapped below only to make it a landmark.
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';

import { afterPaint } from '@/components/after-paint';
import { FLOATING_BUTTON, FLOATING_BUTTON_CLEARANCE } from '@/components/floating-button-space';
import { keepFocusClearOfFloatingButton } from '@/platform/floating-button-space';
import { Colors, Shadows } from '@/theme';

// The robot-outline glyph as a picture: an icon font here would load at every start,
// since expo-router reads every layout when it builds the route table.
const robotOutline = require('../../../assets/icons/robot-outline.png');

const TAB_BAR_HEIGHT = 64;

keepFocusClearOfFloatingButton(FLOATING_BUTTON_CLEARANCE);

export const TABS = [
  { name: 'home', title: 'Home', icon: '🏠' },
  { name: 'scan', title: 'Scan', icon: '🔬' },
  { name: 'records', title: 'Records', icon: '📋' },
  { name: 'market', title: 'Market', icon: '🛒' },
  { name: 'profile', title: 'Profile', icon: '👤' },
] as const;

const ICONS: Record<string, string> = Object.fromEntries(TABS.map((tab) => [tab.name, tab.icon]));

export function tabIcon(routeName: string): string {
  return ICONS[routeName] ?? '●';
}

const routeKeys = (props: BottomTabBarProps) => props.state.routes.map((route) => route.key).join();
const sameInsets = (a: BottomTabBarProps['insets'], b: BottomTabBarProps['insets']) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

// The bar redraws when its selected tab, its tabs or its insets change; the tabs' options are
// fixed in this file, so a new set of descriptors alone does not redraw it (a tap's navigation
// would otherwise draw the bar a second time, after its answer).
const StockTabBar = React.memo(
  BottomTabBar,
  (a, b) =>
    a.state.index === b.state.index &&
    a.navigation === b.navigation &&
    routeKeys(a) === routeKeys(b) &&
    sameInsets(a.insets, b.insets),
);

/**
 * The stock tab bar, as a landmark. A tap marks its tab at once and the tab opens after that
 * frame has painted: switching tabs renders the whole navigator, and the finger should not wait
 * for that to see its tap answered.
 */
function AnsweringTabBar(props: BottomTabBarProps) {
  const { navigation, state } = props;
  const [pending, setPending] = useState<number | null>(null);
  const answering = useMemo(
    () => ({
      ...navigation,
      dispatch: (action: Parameters<typeof navigation.dispatch>[0]) => {
        const name =
          typeof action === 'object' && action.type === 'NAVIGATE'
            ? (action.payload as { name?: string } | undefined)?.name
            : undefined;
        const index = navigation.getState().routes.findIndex((route) => route.name === name);
        if (index < 0) {
          navigation.dispatch(action);
          return;
        }
        setPending(index);
        afterPaint(() => {
          navigation.dispatch(action);
          setPending(null);
        });
      },
    }),
    [navigation],
  );
  const shown = pending === null ? state : { ...state, index: pending };
  return (
    <View role="navigation" aria-label="Main">
      <StockTabBar {...props} state={shown} navigation={answering} />
    </View>
  );
}

// Called as a function by the navigator: the hooks live in the component it renders.
const TabBar = (props: BottomTabBarProps) => <AnsweringTabBar {...props} />;

function TabIcon({ routeName, focused }: { routeName: string; focused: boolean }) {
  return (
    // The bar's five slots keep their size, as its labels do, whatever the text size.
    <Text
      fixedSize
      style={{ fontSize: focused ? 26 : 22, lineHeight: focused ? 30 : 26 }}
      importantForAccessibility="no"
    >
      {tabIcon(routeName)}
    </Text>
  );
}

export function TabsLayout() {
  const router = useRouter();
  return (
    <View style={styles.root}>
      <Tabs
        tabBar={TabBar}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: Colors.primary,
          // Small type on the white bar: the secondary text colour keeps it well above 4.5 : 1.
          tabBarInactiveTintColor: Colors.textSecondary,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: styles.label,
          tabBarIcon: ({ focused }) => <TabIcon routeName={route.name} focused={focused} />,
        })}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{ title: tab.title, tabBarAccessibilityLabel: tab.title }}
          />
        ))}
      </Tabs>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Farm assistant"
        onPress={() => router.push('/assistant')}
        style={({ pressed }) => [styles.assistant, pressed && styles.pressed]}
        testID="assistant-button"
      >
        <Image source={robotOutline} style={styles.robot} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    height: TAB_BAR_HEIGHT,
    paddingBottom: 8,
    backgroundColor: Colors.white,
    borderTopColor: Colors.border,
    borderTopWidth: 1,
  },
  label: { fontSize: 11, fontWeight: '600' },
  assistant: {
    position: 'absolute',
    right: FLOATING_BUTTON.right,
    bottom: TAB_BAR_HEIGHT + FLOATING_BUTTON.gap,
    width: FLOATING_BUTTON.size,
    height: FLOATING_BUTTON.size,
    borderRadius: FLOATING_BUTTON.size / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.md,
  },
  pressed: { opacity: 0.85 },
  robot: { width: 26, height: 26 },
});
