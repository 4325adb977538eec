import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { ianaZoneIds } from '@/common/l10n/time_zone_catalogue';
import { Routes } from '@/common/route/route_names';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { systemClock } from '@/common/utils/clock';

import { LanguageController } from '@/pages/controllers/language_controller';
import { SeleteTimeZoneBinding } from '@/pages/mine/language_and_timezone/timezone/selete_time_zone_binding';
import { SeleteTimeZonePage } from '@/pages/mine/language_and_timezone/timezone/selete_time_zone_page';
import { buildTimeZoneList } from '@/pages/mine/language_and_timezone/timezone/time_zone_list';

/** The two sides of the time-zone benchmark: the page as a route opens it, or a plain list of its rows. */
export type TimeZoneListBenchKind = 'page' | 'plain';

type PlainRow = { id: string; name: string; offset: string; isChosen: boolean };
type PlainRows = { current: { name: string; offset: string }; rows: PlainRow[] };

const bench: { startedAt: number; rows: number; show?: (kind: TimeZoneListBenchKind | undefined) => void } = {
  startedAt: 0,
  rows: 0,
};
Object.assign(globalThis, { __kestovaTimeZoneBench: bench });

/** The plain side's rows: every text worked out once, before any list mounts. */
function plainRowsNow(): PlainRows {
  const language = LanguageController.to;
  const zone = language.timeZone;
  const rows = buildTimeZoneList(ianaZoneIds(), language.timeZoneNames, systemClock).map((entry) => ({
    id: entry.id,
    name: entry.displayName,
    offset: language.formatGMTOffset(entry.offsetAtOpening),
    isChosen: entry.id === zone,
  }));
  const chosen = rows.find((row) => row.isChosen);
  return { current: { name: language.getLocalizedName(zone), offset: chosen?.offset ?? '' }, rows };
}

let openings = 0;

/** The page inside its own route, as the navigator opens it: the binding's controller, closed with it. */
function OpenedPage() {
  const [scope] = useState(() => {
    openings += 1;
    return RouteScope.open(
      { name: Routes.timeZone, key: `time_zone_bench_${openings}`, args: undefined },
      SeleteTimeZoneBinding,
    );
  });
  useEffect(() => () => scope.close(), [scope]);
  return (
    <RouteScopeContext.Provider value={scope}>
      <SeleteTimeZonePage />
    </RouteScopeContext.Provider>
  );
}

/** The page drawn plainly: its bar, its search field and its two cards, in plain views and texts with styles made once. */
function PlainList({ plain }: { plain: PlainRows }) {
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Text style={styles.name}>Time Zone Settings</Text>
      </View>
      <TextInput style={styles.search} placeholder="Search time zones by region name" />
      <FlatList
        data={plain.rows}
        keyExtractor={(row) => row.id}
        initialNumToRender={20}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <Text style={styles.offset}>Current Settings</Text>
            <View style={styles.card}>
              <Text style={styles.name}>{plain.current.name}</Text>
              <Text style={styles.offset}>{plain.current.offset}</Text>
            </View>
            <Text style={styles.offset}>All Time Zones</Text>
          </>
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID={`plain_zone_${item.id}`}>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.offset}>{item.offset}</Text>
            </View>
            {item.isChosen ? (
              <AppSvgIcon assetName={SvgAssets.mineSelected} size={w(20)} color={VxColors.primary} />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/** Mounts one of the two on `show`; the benchmark times the rest in the page. */
export function TimeZoneListBenchDemo() {
  const [plain, setPlain] = useState<PlainRows>();
  const [kind, setKind] = useState<TimeZoneListBenchKind>();
  useEffect(() => {
    bench.show = (next) => {
      bench.startedAt = performance.now();
      setKind(next);
    };
    // The names arrive after start-up; both sides get them before either mounts.
    void LanguageController.to.loadTimeZoneNameData().then(() => {
      const rows = plainRowsNow();
      bench.rows = rows.rows.length;
      setPlain(rows);
    });
    return () => {
      bench.show = undefined;
    };
  }, []);
  if (!plain) return null;
  return (
    <View style={styles.fill} testID="time_zone_bench_ready">
      {kind === 'page' && <OpenedPage key="page" />}
      {kind === 'plain' && <PlainList key="plain" plain={plain} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { alignItems: 'center', paddingVertical: VxSpacing.sm, backgroundColor: VxColors.bgCard },
  search: {
    marginHorizontal: VxSpacing.md,
    marginVertical: VxSpacing.xs,
    padding: VxSpacing.sm,
    borderRadius: VxRadius.md,
    backgroundColor: VxColors.bgPage,
  },
  list: { padding: VxSpacing.md },
  card: {
    backgroundColor: VxColors.bgCard,
    borderRadius: VxRadius.md,
    paddingHorizontal: VxSpacing.md,
    paddingVertical: VxSpacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VxColors.bgCard,
    paddingHorizontal: VxSpacing.md,
    paddingVertical: VxSpacing.sm,
  },
  texts: { flex: 1, marginRight: VxSpacing.xs },
  name: { ...VxTextStyles.textBase, fontWeight: '700' },
  offset: VxTextStyleColors.secondary(VxTextStyles.textSm),
});
