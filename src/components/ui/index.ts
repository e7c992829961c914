export { Button, type ButtonProps, type ButtonVariant } from './button';
export { Card } from './card';
export { SeverityBadge, severityBadgeText, severityColors } from './severity-badge';
export { SectionTitle } from './section-title';
export { EmptyState } from './empty-state';
export { LoadingOverlay } from './loading-overlay';
export { Sheet } from './sheet';
export { Chips, type ChipOption, type ChipsProps } from './chips';
