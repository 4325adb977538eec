// A chooser row shows its hint grey while the hint reads like one of these prompts. The test is a
// plain substring match, so a value such as "Enterprise Bank" also reads grey.
const PLACEHOLDER_TEXTS = [
  '请选择',
  '请输入',
  '选择',
  '输入',
  'Please select',
  'Please enter',
  'Select',
  'Enter',
  '请选择账户',
  '请选择链类型',
  '选择账户',
  '选择链类型',
  '请选择银行卡',
  '请选择网络类型',
];

export function isPlaceholderText(text: string): boolean {
  return PLACEHOLDER_TEXTS.some((placeholder) => text.includes(placeholder));
}
