// A few provinces of the region tree, with real names and administrative codes.

/** One node of the demo's region tree. */
export interface DemoRegion {
  code: string;
  name: string;
  /**
   * Left out altogether on a node without children, never set to an empty array by `node`.
   */
  children?: DemoRegion[];
}

/**
 * Spreading undefined adds nothing, so a district gets no `children` key at all instead of one
 * holding undefined.
 */
const node = (code: string, name: string, children?: DemoRegion[]): DemoRegion => ({ code, name, ...(children && { children }) });
const districts = (pairs: Array<[string, string]>) => pairs.map(([code, name]) => node(code, name));

export const regionTree: readonly DemoRegion[] = [
  node('110000', '北京市', [
    node('110100', '北京市', districts([['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110108', '海淀区']])),
  ]),
  node('310000', '上海市', [
    node('310100', '上海市', districts([['310101', '黄浦区'], ['310104', '徐汇区'], ['310112', '闵行区'], ['310115', '浦东新区']])),
  ]),
  node('440000', '广东省', [
    node('440100', '广州市', districts([['440103', '荔湾区'], ['440104', '越秀区'], ['440105', '海珠区'], ['440106', '天河区']])),
    node('440300', '深圳市', districts([['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区'], ['440306', '宝安区']])),
  ]),
  node('330000', '浙江省', [
    node('330100', '杭州市', districts([['330102', '上城区'], ['330106', '西湖区'], ['330108', '滨江区'], ['330110', '余杭区']])),
    node('330200', '宁波市', districts([['330203', '海曙区'], ['330205', '江北区'], ['330212', '鄞州区']])),
  ]),
  node('320000', '江苏省', [
    node('320100', '南京市', districts([['320102', '玄武区'], ['320104', '秦淮区'], ['320106', '鼓楼区']])),
    node('320500', '苏州市', districts([['320505', '虎丘区'], ['320506', '吴中区'], ['320508', '姑苏区']])),
  ]),
];

/** The name of a region code anywhere in the tree; "" for an unknown code. */
export function regionName(code: string): string {
  // Searches depth first, checking a node before its children. For 440305 it exhausts the 110000
  // and 310000 branches, enters 440000, finds nothing under 440100, then returns 南山区 from under
  // 440300.
  const walk = (nodes: readonly DemoRegion[]): string => {
    for (const n of nodes) {
      if (n.code === code) return n.name;
      const below = walk(n.children ?? []);
      // An empty string stands for "not found below", so the loop goes on to the next sibling;
      // names in the tree must therefore not be empty.
      if (below !== '') return below;
    }
    return '';
  };
  // An empty code is answered without walking the tree.
  return code === '' ? '' : walk(regionTree);
}
