import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { BrandConfig } from '@/common/config/brand_config';
import { brandImage } from '@/common/config/brand_images';
import { BrandWidgets } from '@/common/config/brand_widgets';
import { useController } from '@/common/controllers/use_controller';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { h, r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { SettingsColors } from '@/common/theme/settings_colors';

import { SettingController, SettingControllerKey } from '@/pages/controllers/setting_controller';

import { AGREEMENT_LINKS, agreementLabel, documentLanguage, openAgreement } from './about_links';

const VersionLine = observer(function VersionLine({ controller }: { controller: SettingController }) {
  return (
    <Text style={createStyles().version} testID="about_version">
      {`Version ${controller.version}`}
    </Text>
  );
});

/** The brand, the app's version, the documents and the company behind it. */
export const AboutKestovaPage = observer(function AboutKestovaPage() {
  // Opened from the settings page, whose controller already knows the version.
  const controller = useController(SettingControllerKey, () => new SettingController());
  const styles = createStyles();
  const language = documentLanguage();
  const texts = { isChinese: isChineseActive() };
  return (
    <View style={styles.page} testID="about_page">
      <AppNavigationBar title={BrandConfig.replaceAppName(tr('关于Tavix', 'About Tavix'))} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View style={styles.centre}>
          <View style={styles.logoRing}>
            <Image
              source={brandImage(BrandConfig.splashIconAsset)}
              style={styles.logo}
              resizeMode="contain"
              testID="about_logo"
            />
          </View>
          {BrandWidgets.aboutBrandNameSection()}
          <View style={styles.versionGap} />
          <VersionLine controller={controller} />
        </View>
        <View style={styles.links}>
          {AGREEMENT_LINKS.map((link) => (
            <Pressable
              key={link.key}
              onPress={() => void openAgreement(link, language)}
              accessibilityRole="link"
              testID={`about_link_${link.key}`}
            >
              <Text style={styles.link}>{agreementLabel(link)}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.caption}>{BrandConfig.copyright(texts)}</Text>
        <Text style={[styles.caption, styles.lastLine]}>{BrandConfig.address(texts)}</Text>
      </SafeAreaView>
    </View>
  );
});

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: SettingsColors.pageFill },
    body: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logoRing: {
      width: w(120),
      height: w(120),
      borderRadius: w(60),
      backgroundColor: SettingsColors.logoRing,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: w(70), height: w(70), borderRadius: r(12) },
    versionGap: { height: h(32) },
    // The page's own grey, held at AA contrast on its fill.
    version: { fontSize: sp(14), color: SettingsColors.value },
    links: { flexDirection: 'row', justifyContent: 'center', columnGap: w(16), marginBottom: h(24) },
    link: { fontSize: sp(12), color: SettingsColors.agreementLink, textDecorationLine: 'underline' },
    caption: { fontSize: sp(12), color: SettingsColors.value, textAlign: 'center', paddingHorizontal: w(16) },
    lastLine: { marginBottom: h(32) },
  }),
);
