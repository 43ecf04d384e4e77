// The contact gate that every contact button runs before a private chat opens.
export {
  contactBusy,
  lianxi,
  realLianxi,
  useContactGate,
  type ContactGate,
  type ContactOutcome,
  type GateOptions,
} from './gate'
export {
  contactVariants,
  type CirclePostItem,
  type CircleProfileItem,
  type CompanyItem,
  type ContactVariant,
  type GateContext,
  type GateStep,
  type JobCardItem,
  type PrivateChatQuery,
  type ResumeViewItem,
  type SearchCardItem,
  type TalentCardItem,
  type VariantItem,
  type VariantName,
} from './variants'
