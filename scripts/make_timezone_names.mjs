// Writes assets/timezone_names/timezone_names.json: for each zone the app names, its generic
// zone name (from this Node's ICU) and its city, in English and Chinese. Zones not listed here
// are shown by their identifier. Run: node scripts/make_timezone_names.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// [zone, English city, Chinese city]
const CITIES = [
  ['Pacific/Pago_Pago', 'Pago Pago', '帕果帕果'],
  ['Pacific/Honolulu', 'Honolulu', '檀香山'],
  ['America/Anchorage', 'Anchorage', '安克雷奇'],
  ['America/Los_Angeles', 'Los Angeles', '洛杉矶'],
  ['America/Vancouver', 'Vancouver', '温哥华'],
  ['America/Tijuana', 'Tijuana', '蒂华纳'],
  ['America/Phoenix', 'Phoenix', '凤凰城'],
  ['America/Denver', 'Denver', '丹佛'],
  ['America/Edmonton', 'Edmonton', '埃德蒙顿'],
  ['America/Chicago', 'Chicago', '芝加哥'],
  ['America/Mexico_City', 'Mexico City', '墨西哥城'],
  ['America/Winnipeg', 'Winnipeg', '温尼伯'],
  ['America/Guatemala', 'Guatemala', '危地马拉'],
  ['America/Costa_Rica', 'Costa Rica', '哥斯达黎加'],
  ['America/New_York', 'New York', '纽约'],
  ['America/Toronto', 'Toronto', '多伦多'],
  ['America/Bogota', 'Bogota', '波哥大'],
  ['America/Lima', 'Lima', '利马'],
  ['America/Panama', 'Panama', '巴拿马'],
  ['America/Havana', 'Havana', '哈瓦那'],
  ['America/Caracas', 'Caracas', '加拉加斯'],
  ['America/Halifax', 'Halifax', '哈利法克斯'],
  ['America/Santo_Domingo', 'Santo Domingo', '圣多明各'],
  ['America/Puerto_Rico', 'Puerto Rico', '波多黎各'],
  ['America/La_Paz', 'La Paz', '拉巴斯'],
  ['America/Santiago', 'Santiago', '圣地亚哥'],
  ['America/St_Johns', "St. John's", '圣约翰斯'],
  ['America/Sao_Paulo', 'Sao Paulo', '圣保罗'],
  ['America/Argentina/Buenos_Aires', 'Buenos Aires', '布宜诺斯艾利斯'],
  ['America/Montevideo', 'Montevideo', '蒙得维的亚'],
  ['America/Nuuk', 'Nuuk', '努克'],
  ['Atlantic/South_Georgia', 'South Georgia', '南乔治亚'],
  ['Atlantic/Azores', 'Azores', '亚速尔群岛'],
  ['Atlantic/Cape_Verde', 'Cape Verde', '佛得角'],
  ['UTC', 'UTC', 'UTC'],
  ['Europe/London', 'London', '伦敦'],
  ['Europe/Dublin', 'Dublin', '都柏林'],
  ['Europe/Lisbon', 'Lisbon', '里斯本'],
  ['Atlantic/Reykjavik', 'Reykjavik', '雷克雅未克'],
  ['Africa/Casablanca', 'Casablanca', '卡萨布兰卡'],
  ['Africa/Abidjan', 'Abidjan', '阿比让'],
  ['Africa/Accra', 'Accra', '阿克拉'],
  ['Africa/Dakar', 'Dakar', '达喀尔'],
  ['Europe/Paris', 'Paris', '巴黎'],
  ['Europe/Berlin', 'Berlin', '柏林'],
  ['Europe/Madrid', 'Madrid', '马德里'],
  ['Europe/Rome', 'Rome', '罗马'],
  ['Europe/Amsterdam', 'Amsterdam', '阿姆斯特丹'],
  ['Europe/Brussels', 'Brussels', '布鲁塞尔'],
  ['Europe/Zurich', 'Zurich', '苏黎世'],
  ['Europe/Vienna', 'Vienna', '维也纳'],
  ['Europe/Stockholm', 'Stockholm', '斯德哥尔摩'],
  ['Europe/Oslo', 'Oslo', '奥斯陆'],
  ['Europe/Copenhagen', 'Copenhagen', '哥本哈根'],
  ['Europe/Warsaw', 'Warsaw', '华沙'],
  ['Europe/Prague', 'Prague', '布拉格'],
  ['Europe/Budapest', 'Budapest', '布达佩斯'],
  ['Africa/Lagos', 'Lagos', '拉各斯'],
  ['Africa/Algiers', 'Algiers', '阿尔及尔'],
  ['Europe/Athens', 'Athens', '雅典'],
  ['Europe/Bucharest', 'Bucharest', '布加勒斯特'],
  ['Europe/Helsinki', 'Helsinki', '赫尔辛基'],
  ['Europe/Kyiv', 'Kyiv', '基辅'],
  ['Asia/Jerusalem', 'Jerusalem', '耶路撒冷'],
  ['Asia/Beirut', 'Beirut', '贝鲁特'],
  ['Africa/Cairo', 'Cairo', '开罗'],
  ['Africa/Johannesburg', 'Johannesburg', '约翰内斯堡'],
  ['Europe/Istanbul', 'Istanbul', '伊斯坦布尔'],
  ['Europe/Moscow', 'Moscow', '莫斯科'],
  ['Asia/Riyadh', 'Riyadh', '利雅得'],
  ['Asia/Qatar', 'Doha', '多哈'],
  ['Asia/Baghdad', 'Baghdad', '巴格达'],
  ['Africa/Nairobi', 'Nairobi', '内罗毕'],
  ['Asia/Tehran', 'Tehran', '德黑兰'],
  ['Asia/Dubai', 'Dubai', '迪拜'],
  ['Asia/Baku', 'Baku', '巴库'],
  ['Indian/Mauritius', 'Mauritius', '毛里求斯'],
  ['Asia/Kabul', 'Kabul', '喀布尔'],
  ['Asia/Karachi', 'Karachi', '卡拉奇'],
  ['Asia/Tashkent', 'Tashkent', '塔什干'],
  ['Indian/Maldives', 'Maldives', '马尔代夫'],
  ['Asia/Kolkata', 'Kolkata', '加尔各答'],
  ['Asia/Colombo', 'Colombo', '科伦坡'],
  ['Asia/Kathmandu', 'Kathmandu', '加德满都'],
  ['Asia/Dhaka', 'Dhaka', '达卡'],
  ['Asia/Almaty', 'Almaty', '阿拉木图'],
  ['Asia/Yangon', 'Yangon', '仰光'],
  ['Asia/Bangkok', 'Bangkok', '曼谷'],
  ['Asia/Jakarta', 'Jakarta', '雅加达'],
  ['Asia/Ho_Chi_Minh', 'Ho Chi Minh City', '胡志明市'],
  ['Asia/Shanghai', 'Shanghai', '上海'],
  ['Asia/Urumqi', 'Urumqi', '乌鲁木齐'],
  ['Asia/Hong_Kong', 'Hong Kong', '香港'],
  ['Asia/Macau', 'Macao', '澳门'],
  ['Asia/Taipei', 'Taipei', '台北'],
  ['Asia/Singapore', 'Singapore', '新加坡'],
  ['Asia/Kuala_Lumpur', 'Kuala Lumpur', '吉隆坡'],
  ['Asia/Manila', 'Manila', '马尼拉'],
  ['Australia/Perth', 'Perth', '珀斯'],
  ['Asia/Tokyo', 'Tokyo', '东京'],
  ['Asia/Seoul', 'Seoul', '首尔'],
  ['Asia/Pyongyang', 'Pyongyang', '平壤'],
  ['Australia/Darwin', 'Darwin', '达尔文'],
  ['Australia/Adelaide', 'Adelaide', '阿德莱德'],
  ['Australia/Brisbane', 'Brisbane', '布里斯班'],
  ['Australia/Sydney', 'Sydney', '悉尼'],
  ['Australia/Melbourne', 'Melbourne', '墨尔本'],
  ['Pacific/Guam', 'Guam', '关岛'],
  ['Asia/Vladivostok', 'Vladivostok', '符拉迪沃斯托克'],
  ['Pacific/Noumea', 'Noumea', '努美阿'],
  ['Pacific/Auckland', 'Auckland', '奥克兰'],
  ['Pacific/Fiji', 'Fiji', '斐济'],
  ['Pacific/Chatham', 'Chatham Islands', '查塔姆群岛'],
  ['Pacific/Tongatapu', 'Tongatapu', '汤加塔布'],
  ['Pacific/Kiritimati', 'Kiritimati', '基里蒂马蒂'],
];

// Older identifiers that some ICU builds still list (and devices report) for the same zones.
const ALIASES = {
  'America/Argentina/Buenos_Aires': 'America/Buenos_Aires',
  'America/Nuuk': 'America/Godthab',
  'Europe/Kyiv': 'Europe/Kiev',
  'Asia/Kolkata': 'Asia/Calcutta',
  'Asia/Kathmandu': 'Asia/Katmandu',
  'Asia/Yangon': 'Asia/Rangoon',
  'Asia/Ho_Chi_Minh': 'Asia/Saigon',
};

const GENERIC_OVERRIDES = { UTC: { 'en-US': 'Coordinated Universal Time', 'zh-CN': '协调世界时' } };

function genericName(zone, locale) {
  const override = GENERIC_OVERRIDES[zone]?.[locale];
  if (override) return override;
  const parts = new Intl.DateTimeFormat(locale, {
    timeZone: zone,
    timeZoneName: 'longGeneric',
  }).formatToParts(new Date());
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? zone;
}

const names = {};
for (const [zone, englishCity, chineseCity] of CITIES) {
  const english = genericName(zone, 'en-US');
  const chinese = genericName(zone, 'zh-CN');
  names[zone] =
    zone === 'UTC'
      ? { 'en-US': english, 'zh-CN': chinese }
      : { 'en-US': `${english} - ${englishCity}`, 'zh-CN': `${chinese} - ${chineseCity}` };
  const alias = ALIASES[zone];
  if (alias) names[alias] = names[zone];
}

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'timezone_names', 'timezone_names.json');
writeFileSync(target, `${JSON.stringify(names, null, 2)}\n`);
console.log(`${Object.keys(names).length} zones written to ${target}`);
