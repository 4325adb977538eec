import { AliyunFaceMetaInfo } from './aliyun_face_meta_info';

describe('AliyunFaceMetaInfo', () => {
  it('keeps the module text unchanged and reads missing keys as empty', () => {
    const text = '{ "deviceModel":"A52", "zimVer": "3.0.0", "extra": 1 }';
    const info = AliyunFaceMetaInfo.fromJsonString(text);
    expect(info.rawJsonString).toBe(text);
    expect([info.deviceModel, info.zimVer, info.appName]).toEqual(['A52', '3.0.0', '']);
    expect(Object.keys(info.toJson())).toHaveLength(11);
    expect(info.toJson()).not.toHaveProperty('rawJsonString');
  });

  it.each([['{"deviceModel": 5}'], ['[1]'], ['not json']])('refuses %s', (text) => {
    expect(() => AliyunFaceMetaInfo.fromJsonString(text)).toThrow();
  });
});
