/** The agent centre's own colours, from its design. */
export const AgentCenterColors = {
  page: '#E9EFF2',
  link: '#3B82F6',
  hint: '#979797',
  fieldFill: '#F8F8F8',
  panel: '#2346D8',
  pendingTitle: '#003B97',
  rejectedTitle: '#9E5E00',
  divider: '#E5E7EB',
  heading: '#111827',
  body: '#6B7280',
  required: '#EF4444',
} as const;
