// The mainland's administrative divisions for the region picker, as {label, value, children}.
// The data set is large: it loads with the first form that needs it, once, in its own chunk.

/** One division: its name, its national code and the divisions under it. */
export interface RegionNode {
  label: string
  value: string
  children: RegionNode[]
}

interface SourceOption {
  text: string
  value: string
  children?: SourceOption[]
}

// Taiwan, Hong Kong and Macao are not in the mainland tree, as in the city selector's data set.
const isMainland = (code: string) => !/^(71|81|82)/.test(code)

const toNode = (o: SourceOption): RegionNode => ({ label: o.text, value: o.value, children: (o.children ?? []).map(toNode) })

/** The mainland provinces of the data set's cascade, mapped to the picker's form. */
export const mainlandTree = (options: readonly SourceOption[]): RegionNode[] => options.filter((o) => isMainland(o.value)).map(toNode)

let tree: Promise<RegionNode[]> | undefined

/** The tree, loaded on first use; a failed load is tried again on the next call. */
export function loadRegionTree(): Promise<RegionNode[]> {
  tree ??= import('@vant/area-data').then(
    (m) => mainlandTree(m.useCascaderAreaData()),
    (err: unknown) => {
      tree = undefined
      throw err
    },
  )
  return tree
}
