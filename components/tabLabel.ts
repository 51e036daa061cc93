/** A tab's label: its `tabBarLabel` text, else its title (an empty one too), else its name. */
export function tabLabel(
  routeName: string,
  options: { tabBarLabel?: unknown; title?: string } | undefined,
): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  return options?.title ?? routeName;
}
