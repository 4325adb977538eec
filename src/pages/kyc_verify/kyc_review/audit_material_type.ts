/** A kind of review material: its wire value, its place in a sorted list and its names. */
export class AuditMaterialType {
  static readonly personIdPhoto = new AuditMaterialType('person_id_photo', 1, '人证合照', 'Person ID Photo');
  static readonly utilityBill = new AuditMaterialType('utility_bill', 2, '账单', 'Utility Bill');
  static readonly addressProof = new AuditMaterialType('address_proof', 3, '地址证明', 'Address Proof');
  static readonly bankStatement = new AuditMaterialType('bank_statement', 4, '银行流水', 'Bank Statement');
  static readonly fundsProof = new AuditMaterialType('funds_proof', 5, '收入及资金来源证明', 'Funds Proof');

  static readonly values: readonly AuditMaterialType[] = [
    AuditMaterialType.personIdPhoto,
    AuditMaterialType.utilityBill,
    AuditMaterialType.addressProof,
    AuditMaterialType.bankStatement,
    AuditMaterialType.fundsProof,
  ];

  private constructor(
    readonly value: string,
    readonly sortOrder: number,
    readonly nameZh: string,
    readonly nameEn: string,
  ) {}

  /** An unknown or missing key counts as the person-with-ID photo. */
  static fromValue(value: string | undefined): AuditMaterialType {
    return AuditMaterialType.values.find((type) => type.value === value) ?? AuditMaterialType.personIdPhoto;
  }
}
