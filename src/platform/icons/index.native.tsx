// Phones draw every icon with its font.
export { FontIcon as Icon, hasFontIcon as hasIcon, loadFontIcons as loadIconFonts } from '@/platform/icons/fontIcons';
