/** The top-up routes, children of "/card". */
export const RechargeRoutes = {
  list: '/card/bank_card_recharge',
  detail: '/card/bank_card_recharge/bank_card_recharge_detail',
  upload: '/card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_upload',
  history: '/card/bank_card_recharge/bank_card_recharge_history',
  historyDetail: '/card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail',
} as const;
