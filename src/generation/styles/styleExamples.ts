// Made by scripts/style-examples.ts; do not edit.
import type { ImageRequireSource } from 'react-native';

// Each picture is registered when a tile first shows it, not all 307 as the app starts.
export const styleExamples: Record<string, () => ImageRequireSource> = {
  g8iq9hkwhx5049tq0w8l3yyv: () =>
    require('../../../assets/images/style-examples/g8iq9hkwhx5049tq0w8l3yyv.webp'),
  mtbv9jl3hpfrbg5lt9tgcujb: () =>
    require('../../../assets/images/style-examples/mtbv9jl3hpfrbg5lt9tgcujb.webp'),
  eoky77i8es93ercd9m7e05oq: () =>
    require('../../../assets/images/style-examples/eoky77i8es93ercd9m7e05oq.webp'),
  ze9ohubt3nheujuweelanr8i: () =>
    require('../../../assets/images/style-examples/ze9ohubt3nheujuweelanr8i.webp'),
  kml1ex65s6z7vqz4aweu6h2i: () =>
    require('../../../assets/images/style-examples/kml1ex65s6z7vqz4aweu6h2i.webp'),
  n2zx0g1nzbfvyhua7xbglbz5: () =>
    require('../../../assets/images/style-examples/n2zx0g1nzbfvyhua7xbglbz5.webp'),
  kx3uxe6eyfipvt8rz1g740zy: () =>
    require('../../../assets/images/style-examples/kx3uxe6eyfipvt8rz1g740zy.webp'),
  gs9f89fnj8i0fpbkrcumw2ro: () =>
    require('../../../assets/images/style-examples/gs9f89fnj8i0fpbkrcumw2ro.webp'),
  p02olkp6nz03q0xfx4nojric: () =>
    require('../../../assets/images/style-examples/p02olkp6nz03q0xfx4nojric.webp'),
  qyopmmfeeqxu0a6wp12h0lwy: () =>
    require('../../../assets/images/style-examples/qyopmmfeeqxu0a6wp12h0lwy.webp'),
  wndd857lcg1c4wju3ae2prr7: () =>
    require('../../../assets/images/style-examples/wndd857lcg1c4wju3ae2prr7.webp'),
  yw3lh1zotd7j9qp33sgc8nnk: () =>
    require('../../../assets/images/style-examples/yw3lh1zotd7j9qp33sgc8nnk.webp'),
  wwpznw28wycojofrsgv9vni3: () =>
    require('../../../assets/images/style-examples/wwpznw28wycojofrsgv9vni3.webp'),
  z58orwmz1zgoamsv4ery8lid: () =>
    require('../../../assets/images/style-examples/z58orwmz1zgoamsv4ery8lid.webp'),
  qnawgzrsck6z59tsdgg5udwt: () =>
    require('../../../assets/images/style-examples/qnawgzrsck6z59tsdgg5udwt.webp'),
  wciei90w411fw7hvr8qlmh97: () =>
    require('../../../assets/images/style-examples/wciei90w411fw7hvr8qlmh97.webp'),
  gr5yij9o2w3pb7rel2hc0c8h: () =>
    require('../../../assets/images/style-examples/gr5yij9o2w3pb7rel2hc0c8h.webp'),
  uul0f2aaovc5wwkuwi7v6uqu: () =>
    require('../../../assets/images/style-examples/uul0f2aaovc5wwkuwi7v6uqu.webp'),
  f8mog17e9ocbz85plpfbjekv: () =>
    require('../../../assets/images/style-examples/f8mog17e9ocbz85plpfbjekv.webp'),
  k0jpoim7lcx3iq08m1te5rbv: () =>
    require('../../../assets/images/style-examples/k0jpoim7lcx3iq08m1te5rbv.webp'),
  vqkcxbgjfmk6i2149429ph1z: () =>
    require('../../../assets/images/style-examples/vqkcxbgjfmk6i2149429ph1z.webp'),
  cs8z4sb35z1tfslbqjmto2fl: () =>
    require('../../../assets/images/style-examples/cs8z4sb35z1tfslbqjmto2fl.webp'),
  l7ogs87lk4fg5qcwj2ujezsi: () =>
    require('../../../assets/images/style-examples/l7ogs87lk4fg5qcwj2ujezsi.webp'),
  majgn6nc5e1euy10k1w7p4oq: () =>
    require('../../../assets/images/style-examples/majgn6nc5e1euy10k1w7p4oq.webp'),
  go4a1epytdqg2ujqs8s0telp: () =>
    require('../../../assets/images/style-examples/go4a1epytdqg2ujqs8s0telp.webp'),
  it0q6z4lr5wlwascfze1b1iw: () =>
    require('../../../assets/images/style-examples/it0q6z4lr5wlwascfze1b1iw.webp'),
  g4t7l0iokafz3b54zd0fkd4o: () =>
    require('../../../assets/images/style-examples/g4t7l0iokafz3b54zd0fkd4o.webp'),
  dm3tejfhk69611lufhohco6s: () =>
    require('../../../assets/images/style-examples/dm3tejfhk69611lufhohco6s.webp'),
  ybvx1m7fv3nt1qmh4qzhabd9: () =>
    require('../../../assets/images/style-examples/ybvx1m7fv3nt1qmh4qzhabd9.webp'),
  wyt2b0dfbp8pmitrvxvqfh3l: () =>
    require('../../../assets/images/style-examples/wyt2b0dfbp8pmitrvxvqfh3l.webp'),
  s3n0620gdz942e1bhg4ddolh: () =>
    require('../../../assets/images/style-examples/s3n0620gdz942e1bhg4ddolh.webp'),
  c12hjz8red8ea2evv8shq309: () =>
    require('../../../assets/images/style-examples/c12hjz8red8ea2evv8shq309.webp'),
  t7mrjply3s2ibccs8rn7b0do: () =>
    require('../../../assets/images/style-examples/t7mrjply3s2ibccs8rn7b0do.webp'),
  lqjyt2q0tyinxb824758gloa: () =>
    require('../../../assets/images/style-examples/lqjyt2q0tyinxb824758gloa.webp'),
  lmms4pjntrxjx577e24uhgp3: () =>
    require('../../../assets/images/style-examples/lmms4pjntrxjx577e24uhgp3.webp'),
  yo7ua12p3ytncunwkzk09u07: () =>
    require('../../../assets/images/style-examples/yo7ua12p3ytncunwkzk09u07.webp'),
  zc56vljgwwc15oepvl2ek5mp: () =>
    require('../../../assets/images/style-examples/zc56vljgwwc15oepvl2ek5mp.webp'),
  z0mxs7735az41elkw7lz45x5: () =>
    require('../../../assets/images/style-examples/z0mxs7735az41elkw7lz45x5.webp'),
  gly7r15k3dq88ykg53z1afou: () =>
    require('../../../assets/images/style-examples/gly7r15k3dq88ykg53z1afou.webp'),
  j7laq3vu5z4sganji55u4upp: () =>
    require('../../../assets/images/style-examples/j7laq3vu5z4sganji55u4upp.webp'),
  ah6gq8ko25fog5p1ws09odfw: () =>
    require('../../../assets/images/style-examples/ah6gq8ko25fog5p1ws09odfw.webp'),
  pw1fp76hknmqp5vaudi101iq: () =>
    require('../../../assets/images/style-examples/pw1fp76hknmqp5vaudi101iq.webp'),
  v2qnjis9ejqwawg8zx32avhl: () =>
    require('../../../assets/images/style-examples/v2qnjis9ejqwawg8zx32avhl.webp'),
  nw4xf1jdcz54uc3xck30tz4f: () =>
    require('../../../assets/images/style-examples/nw4xf1jdcz54uc3xck30tz4f.webp'),
  xqy5wnzmzgg4xjjmanjuq0u0: () =>
    require('../../../assets/images/style-examples/xqy5wnzmzgg4xjjmanjuq0u0.webp'),
  nulbw5in3dqgnn70y3qqysi8: () =>
    require('../../../assets/images/style-examples/nulbw5in3dqgnn70y3qqysi8.webp'),
  alwtwiix54npzxk9j5zeq2sg: () =>
    require('../../../assets/images/style-examples/alwtwiix54npzxk9j5zeq2sg.webp'),
  jhzx0nma4ow8ahk7ro6bhal0: () =>
    require('../../../assets/images/style-examples/jhzx0nma4ow8ahk7ro6bhal0.webp'),
  t2i8k7fcpuv47dlatwuew0fd: () =>
    require('../../../assets/images/style-examples/t2i8k7fcpuv47dlatwuew0fd.webp'),
  kqd5eerjqowh22tdvlcijuk9: () =>
    require('../../../assets/images/style-examples/kqd5eerjqowh22tdvlcijuk9.webp'),
  cymm8oid12akjeyhi08jnzlf: () =>
    require('../../../assets/images/style-examples/cymm8oid12akjeyhi08jnzlf.webp'),
  szab2w7b3f65yyp4osx1k8vy: () =>
    require('../../../assets/images/style-examples/szab2w7b3f65yyp4osx1k8vy.webp'),
  z28b3hkxkxbns1lex8ojibeu: () =>
    require('../../../assets/images/style-examples/z28b3hkxkxbns1lex8ojibeu.webp'),
  psbe31dlwcw13filj6gyju1t: () =>
    require('../../../assets/images/style-examples/psbe31dlwcw13filj6gyju1t.webp'),
  j50kjs7p1rilqeqdv89h0efi: () =>
    require('../../../assets/images/style-examples/j50kjs7p1rilqeqdv89h0efi.webp'),
  cjy1zgqprflc9np0gplq99ol: () =>
    require('../../../assets/images/style-examples/cjy1zgqprflc9np0gplq99ol.webp'),
  ggwn017oib656axgnfuhav21: () =>
    require('../../../assets/images/style-examples/ggwn017oib656axgnfuhav21.webp'),
  icrjevwhsjc29tw78m8yfu7t: () =>
    require('../../../assets/images/style-examples/icrjevwhsjc29tw78m8yfu7t.webp'),
  e03kql6wqska8o1lmke11982: () =>
    require('../../../assets/images/style-examples/e03kql6wqska8o1lmke11982.webp'),
  mvye60uh0cv3nwfj177kugvv: () =>
    require('../../../assets/images/style-examples/mvye60uh0cv3nwfj177kugvv.webp'),
  opv0xq1xzkug2dppd98dmst5: () =>
    require('../../../assets/images/style-examples/opv0xq1xzkug2dppd98dmst5.webp'),
  w2fisfalxf2k7v8iabcrfnju: () =>
    require('../../../assets/images/style-examples/w2fisfalxf2k7v8iabcrfnju.webp'),
  v51apaqgie7axz4slmy37b7m: () =>
    require('../../../assets/images/style-examples/v51apaqgie7axz4slmy37b7m.webp'),
  qvt0zz3vb21wk8855bijzlp9: () =>
    require('../../../assets/images/style-examples/qvt0zz3vb21wk8855bijzlp9.webp'),
  s3q4h8dh671tqcogzro01kos: () =>
    require('../../../assets/images/style-examples/s3q4h8dh671tqcogzro01kos.webp'),
  ps69rzemylvl8i6zm4cprkxw: () =>
    require('../../../assets/images/style-examples/ps69rzemylvl8i6zm4cprkxw.webp'),
  a4rv91f7wge93hp6aanfdt5p: () =>
    require('../../../assets/images/style-examples/a4rv91f7wge93hp6aanfdt5p.webp'),
  x2vu41uarhazfojzcnonvi8c: () =>
    require('../../../assets/images/style-examples/x2vu41uarhazfojzcnonvi8c.webp'),
  ey5mfx00dz8pxvgcy0dgswe0: () =>
    require('../../../assets/images/style-examples/ey5mfx00dz8pxvgcy0dgswe0.webp'),
  k5la1zmwwwl1g6fmgxd4jhg4: () =>
    require('../../../assets/images/style-examples/k5la1zmwwwl1g6fmgxd4jhg4.webp'),
  q1ylr5zu498u7q74xc74cjwf: () =>
    require('../../../assets/images/style-examples/q1ylr5zu498u7q74xc74cjwf.webp'),
  dtrrzbpoh5wj3phdw2jvq5yn: () =>
    require('../../../assets/images/style-examples/dtrrzbpoh5wj3phdw2jvq5yn.webp'),
  ngr2zh46tm0f3p9u9moej7w4: () =>
    require('../../../assets/images/style-examples/ngr2zh46tm0f3p9u9moej7w4.webp'),
  c1cdj2gjullexxh7ril0vy23: () =>
    require('../../../assets/images/style-examples/c1cdj2gjullexxh7ril0vy23.webp'),
  lux8rvxjt8ip8q4sgouo30kn: () =>
    require('../../../assets/images/style-examples/lux8rvxjt8ip8q4sgouo30kn.webp'),
  wry7gj3430iecqdi0mtk3jqq: () =>
    require('../../../assets/images/style-examples/wry7gj3430iecqdi0mtk3jqq.webp'),
  s7b8prlq8osp12nkdcrfdm9j: () =>
    require('../../../assets/images/style-examples/s7b8prlq8osp12nkdcrfdm9j.webp'),
  y04uywxzxbm1chbtglf0f2cl: () =>
    require('../../../assets/images/style-examples/y04uywxzxbm1chbtglf0f2cl.webp'),
  hx3qe8gu146di9zcxk1mzovd: () =>
    require('../../../assets/images/style-examples/hx3qe8gu146di9zcxk1mzovd.webp'),
  v88gd38v9yowrh0gpq4nnqab: () =>
    require('../../../assets/images/style-examples/v88gd38v9yowrh0gpq4nnqab.webp'),
  qc8aed42919boizdlkb9bgx1: () =>
    require('../../../assets/images/style-examples/qc8aed42919boizdlkb9bgx1.webp'),
  crr7dk6q6zd4b72m8el0c9me: () =>
    require('../../../assets/images/style-examples/crr7dk6q6zd4b72m8el0c9me.webp'),
  oge79dvfks6mg2rjnqfkddj6: () =>
    require('../../../assets/images/style-examples/oge79dvfks6mg2rjnqfkddj6.webp'),
  ytjzrmsg2p0b934x6pug0xi7: () =>
    require('../../../assets/images/style-examples/ytjzrmsg2p0b934x6pug0xi7.webp'),
  s9bj43fhs1kol00ckzt8nisd: () =>
    require('../../../assets/images/style-examples/s9bj43fhs1kol00ckzt8nisd.webp'),
  xqo40u2gnocryk7c5kcte6q8: () =>
    require('../../../assets/images/style-examples/xqo40u2gnocryk7c5kcte6q8.webp'),
  k8wo8z2svhtlhzho0kd7mc5a: () =>
    require('../../../assets/images/style-examples/k8wo8z2svhtlhzho0kd7mc5a.webp'),
  we4y428njubcgbhuiyedhgxp: () =>
    require('../../../assets/images/style-examples/we4y428njubcgbhuiyedhgxp.webp'),
  o7456ukaiezue9s1td8v4pew: () =>
    require('../../../assets/images/style-examples/o7456ukaiezue9s1td8v4pew.webp'),
  irr2qlevq56qcehjcfxfnb6t: () =>
    require('../../../assets/images/style-examples/irr2qlevq56qcehjcfxfnb6t.webp'),
  nz4moa8udgx84hlvdf3gvqyi: () =>
    require('../../../assets/images/style-examples/nz4moa8udgx84hlvdf3gvqyi.webp'),
  oqrgczp0fm28gu5pbh2xkkru: () =>
    require('../../../assets/images/style-examples/oqrgczp0fm28gu5pbh2xkkru.webp'),
  sdoaiow3q2w9cl75kzxsihp3: () =>
    require('../../../assets/images/style-examples/sdoaiow3q2w9cl75kzxsihp3.webp'),
  qn0zpb9qlw0anypz35yf6i72: () =>
    require('../../../assets/images/style-examples/qn0zpb9qlw0anypz35yf6i72.webp'),
  xx6m0wy2s85zub4mf60qgdkr: () =>
    require('../../../assets/images/style-examples/xx6m0wy2s85zub4mf60qgdkr.webp'),
  tdfdkdk61mmw6jponbfsajbx: () =>
    require('../../../assets/images/style-examples/tdfdkdk61mmw6jponbfsajbx.webp'),
  bfpahzjxcpg37qid2tngl8jo: () =>
    require('../../../assets/images/style-examples/bfpahzjxcpg37qid2tngl8jo.webp'),
  t2nvez6w3f9b66zh3fwoby7f: () =>
    require('../../../assets/images/style-examples/t2nvez6w3f9b66zh3fwoby7f.webp'),
  vtrnaafhrg8qttco7ejfqghl: () =>
    require('../../../assets/images/style-examples/vtrnaafhrg8qttco7ejfqghl.webp'),
  rs22llh8wbifvvb79ryc8v3c: () =>
    require('../../../assets/images/style-examples/rs22llh8wbifvvb79ryc8v3c.webp'),
  km5wsy8sckoaz0rhpmfl1p0a: () =>
    require('../../../assets/images/style-examples/km5wsy8sckoaz0rhpmfl1p0a.webp'),
  wuumdso2c54hxdrytopddx03: () =>
    require('../../../assets/images/style-examples/wuumdso2c54hxdrytopddx03.webp'),
  pvmufkrfimxlruxs1zcz4byf: () =>
    require('../../../assets/images/style-examples/pvmufkrfimxlruxs1zcz4byf.webp'),
  aqdvhsy6ivvbfvidl7qqu55t: () =>
    require('../../../assets/images/style-examples/aqdvhsy6ivvbfvidl7qqu55t.webp'),
  j8ovkq9f3ze8kgdpof18n1cy: () =>
    require('../../../assets/images/style-examples/j8ovkq9f3ze8kgdpof18n1cy.webp'),
  a1hkqqm60y0alov38sw5bnqy: () =>
    require('../../../assets/images/style-examples/a1hkqqm60y0alov38sw5bnqy.webp'),
  wfj4g5qwsbks3y5mx190nyof: () =>
    require('../../../assets/images/style-examples/wfj4g5qwsbks3y5mx190nyof.webp'),
  ajffrjw72l73fqczma6njk8g: () =>
    require('../../../assets/images/style-examples/ajffrjw72l73fqczma6njk8g.webp'),
  o5jkxesys99dr3xkbki8fzpu: () =>
    require('../../../assets/images/style-examples/o5jkxesys99dr3xkbki8fzpu.webp'),
  c6bc3lxqfyivjlsujwvs10kc: () =>
    require('../../../assets/images/style-examples/c6bc3lxqfyivjlsujwvs10kc.webp'),
  jy3xchao60cuz3ddxn0xypru: () =>
    require('../../../assets/images/style-examples/jy3xchao60cuz3ddxn0xypru.webp'),
  ywetfikzr3kmiuuokxui4f14: () =>
    require('../../../assets/images/style-examples/ywetfikzr3kmiuuokxui4f14.webp'),
  xc4bhssf0ad2o75mvqd07lxk: () =>
    require('../../../assets/images/style-examples/xc4bhssf0ad2o75mvqd07lxk.webp'),
  ghsh5vmig5cwrhsy5mhc5sxw: () =>
    require('../../../assets/images/style-examples/ghsh5vmig5cwrhsy5mhc5sxw.webp'),
  x65yu0f90zkx6etoo5xxh0ec: () =>
    require('../../../assets/images/style-examples/x65yu0f90zkx6etoo5xxh0ec.webp'),
  ztc2vju66jmfqzb1yenoevn3: () =>
    require('../../../assets/images/style-examples/ztc2vju66jmfqzb1yenoevn3.webp'),
  ersq78rcp8ymae0iqvdngoq7: () =>
    require('../../../assets/images/style-examples/ersq78rcp8ymae0iqvdngoq7.webp'),
  xgw46v0fsqs2naenez560fpw: () =>
    require('../../../assets/images/style-examples/xgw46v0fsqs2naenez560fpw.webp'),
  i5kkm6bmiu1jh559y5pja1nx: () =>
    require('../../../assets/images/style-examples/i5kkm6bmiu1jh559y5pja1nx.webp'),
  k5woe4o4io5n9gyjprhfup6l: () =>
    require('../../../assets/images/style-examples/k5woe4o4io5n9gyjprhfup6l.webp'),
  bpavxkj1vdqaxc7cmohh4q7n: () =>
    require('../../../assets/images/style-examples/bpavxkj1vdqaxc7cmohh4q7n.webp'),
  enj5dd1ytf5parffyqwbps7g: () =>
    require('../../../assets/images/style-examples/enj5dd1ytf5parffyqwbps7g.webp'),
  s8bygwwny2tejo9ij7ckwuv3: () =>
    require('../../../assets/images/style-examples/s8bygwwny2tejo9ij7ckwuv3.webp'),
  rj8am0gwfxnuw4x0srob5v9r: () =>
    require('../../../assets/images/style-examples/rj8am0gwfxnuw4x0srob5v9r.webp'),
  ozq3mu0y8jq5d36vgjvhjiah: () =>
    require('../../../assets/images/style-examples/ozq3mu0y8jq5d36vgjvhjiah.webp'),
  u03rx9eg6i1txg1li6a5hoe0: () =>
    require('../../../assets/images/style-examples/u03rx9eg6i1txg1li6a5hoe0.webp'),
  kgy3u62iixw3tcwr0gzpuvd9: () =>
    require('../../../assets/images/style-examples/kgy3u62iixw3tcwr0gzpuvd9.webp'),
  afeq75fd9ybyyotofed7dyhz: () =>
    require('../../../assets/images/style-examples/afeq75fd9ybyyotofed7dyhz.webp'),
  y3g1m9es3jcgjsz4pr3mdztn: () =>
    require('../../../assets/images/style-examples/y3g1m9es3jcgjsz4pr3mdztn.webp'),
  ltndzrw74h4wa7rtyulkfnvo: () =>
    require('../../../assets/images/style-examples/ltndzrw74h4wa7rtyulkfnvo.webp'),
  f162f1hh4sb0t3txfdbcwhv1: () =>
    require('../../../assets/images/style-examples/f162f1hh4sb0t3txfdbcwhv1.webp'),
  p7j8a5p4mprvrqncwtjabj3h: () =>
    require('../../../assets/images/style-examples/p7j8a5p4mprvrqncwtjabj3h.webp'),
  p2ee4o9k5sl4wtnf4p80lvr0: () =>
    require('../../../assets/images/style-examples/p2ee4o9k5sl4wtnf4p80lvr0.webp'),
  di3fovajzvvg7uc8lpz8hoo5: () =>
    require('../../../assets/images/style-examples/di3fovajzvvg7uc8lpz8hoo5.webp'),
  qbts172wdtpb6jao8g0bdk7k: () =>
    require('../../../assets/images/style-examples/qbts172wdtpb6jao8g0bdk7k.webp'),
  dvkx8th7a46mnh23osj7rvjr: () =>
    require('../../../assets/images/style-examples/dvkx8th7a46mnh23osj7rvjr.webp'),
  mgps4b5aww9wtg4fo3lwzky0: () =>
    require('../../../assets/images/style-examples/mgps4b5aww9wtg4fo3lwzky0.webp'),
  d8zfxf5qeu9yo2g8btgvr1pv: () =>
    require('../../../assets/images/style-examples/d8zfxf5qeu9yo2g8btgvr1pv.webp'),
  whpdsm25iyxlmbrfc3091k2j: () =>
    require('../../../assets/images/style-examples/whpdsm25iyxlmbrfc3091k2j.webp'),
  dfuwbaqr2v37zol2r9ed1qln: () =>
    require('../../../assets/images/style-examples/dfuwbaqr2v37zol2r9ed1qln.webp'),
  uahhac9b50whq7r5ckjq2izd: () =>
    require('../../../assets/images/style-examples/uahhac9b50whq7r5ckjq2izd.webp'),
  rqhd8dkcmswaa9tstcscxsy3: () =>
    require('../../../assets/images/style-examples/rqhd8dkcmswaa9tstcscxsy3.webp'),
  nlrs5rp4n4wj11bjpxp7yjkl: () =>
    require('../../../assets/images/style-examples/nlrs5rp4n4wj11bjpxp7yjkl.webp'),
  g5pxqp2esit64xktho6hdivs: () =>
    require('../../../assets/images/style-examples/g5pxqp2esit64xktho6hdivs.webp'),
  mpmc7980ydssh8zma5h3wn7i: () =>
    require('../../../assets/images/style-examples/mpmc7980ydssh8zma5h3wn7i.webp'),
  a73r3kxj8c02x2u1tph9eaak: () =>
    require('../../../assets/images/style-examples/a73r3kxj8c02x2u1tph9eaak.webp'),
  ep5dxcsxm9609kzt4f6kyp1a: () =>
    require('../../../assets/images/style-examples/ep5dxcsxm9609kzt4f6kyp1a.webp'),
  by5381p6lhvxszjmgdd2faso: () =>
    require('../../../assets/images/style-examples/by5381p6lhvxszjmgdd2faso.webp'),
  t24qsxchjfpoqq3z9qj368zg: () =>
    require('../../../assets/images/style-examples/t24qsxchjfpoqq3z9qj368zg.webp'),
  iu212fft7a54nkcrjjjrdbq5: () =>
    require('../../../assets/images/style-examples/iu212fft7a54nkcrjjjrdbq5.webp'),
  d4qz2feqbwqdhu4yf92xxmon: () =>
    require('../../../assets/images/style-examples/d4qz2feqbwqdhu4yf92xxmon.webp'),
  wahxg8zxksv5wa2dhomw96qc: () =>
    require('../../../assets/images/style-examples/wahxg8zxksv5wa2dhomw96qc.webp'),
  hw840lx7z1d4hu26c70ddqvm: () =>
    require('../../../assets/images/style-examples/hw840lx7z1d4hu26c70ddqvm.webp'),
  zu39vyzj7g3z6l9mhfee1ztc: () =>
    require('../../../assets/images/style-examples/zu39vyzj7g3z6l9mhfee1ztc.webp'),
  dcm0s3kp8oe2j44jt0mefeoq: () =>
    require('../../../assets/images/style-examples/dcm0s3kp8oe2j44jt0mefeoq.webp'),
  efs2f4bw6lmykhq3cpn0k4p6: () =>
    require('../../../assets/images/style-examples/efs2f4bw6lmykhq3cpn0k4p6.webp'),
  iky30lchcen0slcwoz1p8n8l: () =>
    require('../../../assets/images/style-examples/iky30lchcen0slcwoz1p8n8l.webp'),
  nkck88k4sesgusju6xakhr9s: () =>
    require('../../../assets/images/style-examples/nkck88k4sesgusju6xakhr9s.webp'),
  apd43mxgw6p8zwuno1rr97oz: () =>
    require('../../../assets/images/style-examples/apd43mxgw6p8zwuno1rr97oz.webp'),
  gc7shlpvijhkugtr76xkf7aq: () =>
    require('../../../assets/images/style-examples/gc7shlpvijhkugtr76xkf7aq.webp'),
  o4yqh5546zjv08pd5fz492ew: () =>
    require('../../../assets/images/style-examples/o4yqh5546zjv08pd5fz492ew.webp'),
  okdwel8pqyim4e4hgo0ip4sh: () =>
    require('../../../assets/images/style-examples/okdwel8pqyim4e4hgo0ip4sh.webp'),
  q227x54hc5iswg9klsksfo8h: () =>
    require('../../../assets/images/style-examples/q227x54hc5iswg9klsksfo8h.webp'),
  lkr2eaanmepti4x4z7zb80p8: () =>
    require('../../../assets/images/style-examples/lkr2eaanmepti4x4z7zb80p8.webp'),
  yrt2i1ef7rx00wewcdq5gbsi: () =>
    require('../../../assets/images/style-examples/yrt2i1ef7rx00wewcdq5gbsi.webp'),
  an255zm7kpv69rqbliac39vg: () =>
    require('../../../assets/images/style-examples/an255zm7kpv69rqbliac39vg.webp'),
  k2aemh07gtcowxl261qmek9i: () =>
    require('../../../assets/images/style-examples/k2aemh07gtcowxl261qmek9i.webp'),
  eo9tcumz6ge9xhrwwjag6k5b: () =>
    require('../../../assets/images/style-examples/eo9tcumz6ge9xhrwwjag6k5b.webp'),
  cy8kz15cqkijo1tg65bptsp5: () =>
    require('../../../assets/images/style-examples/cy8kz15cqkijo1tg65bptsp5.webp'),
  dn2aibnkestxvivljn4jw4d3: () =>
    require('../../../assets/images/style-examples/dn2aibnkestxvivljn4jw4d3.webp'),
  ysjctuncdiat3bmo4kzu9kc0: () =>
    require('../../../assets/images/style-examples/ysjctuncdiat3bmo4kzu9kc0.webp'),
  vv3nir8icc90d1dm5wprdl3l: () =>
    require('../../../assets/images/style-examples/vv3nir8icc90d1dm5wprdl3l.webp'),
  nbq402k6vmnegypor4pwa2kx: () =>
    require('../../../assets/images/style-examples/nbq402k6vmnegypor4pwa2kx.webp'),
  brj5y6himq7gl15c1upgv0c4: () =>
    require('../../../assets/images/style-examples/brj5y6himq7gl15c1upgv0c4.webp'),
  o9sajx4g9i8kyfh9gjchfhvp: () =>
    require('../../../assets/images/style-examples/o9sajx4g9i8kyfh9gjchfhvp.webp'),
  y449vzw45sh03460jcge59ag: () =>
    require('../../../assets/images/style-examples/y449vzw45sh03460jcge59ag.webp'),
  tazwbovkh2mlsytk2p80s9pb: () =>
    require('../../../assets/images/style-examples/tazwbovkh2mlsytk2p80s9pb.webp'),
  o6da8j9qya2wsnq8k5dd8g17: () =>
    require('../../../assets/images/style-examples/o6da8j9qya2wsnq8k5dd8g17.webp'),
  vlkkibsehegs9emyh0ooi57e: () =>
    require('../../../assets/images/style-examples/vlkkibsehegs9emyh0ooi57e.webp'),
  sgkcgv1ck6rhjp2pvwbglnb9: () =>
    require('../../../assets/images/style-examples/sgkcgv1ck6rhjp2pvwbglnb9.webp'),
  ub5vhprysyoo5g3atddmg319: () =>
    require('../../../assets/images/style-examples/ub5vhprysyoo5g3atddmg319.webp'),
  th76jvds83xrifcf35gflse8: () =>
    require('../../../assets/images/style-examples/th76jvds83xrifcf35gflse8.webp'),
  qc3qrqh6hba70bmnokmi98es: () =>
    require('../../../assets/images/style-examples/qc3qrqh6hba70bmnokmi98es.webp'),
  ds537ehxqc52ghbwg751gw9r: () =>
    require('../../../assets/images/style-examples/ds537ehxqc52ghbwg751gw9r.webp'),
  zt8795ezem9anlezv7r1pcdu: () =>
    require('../../../assets/images/style-examples/zt8795ezem9anlezv7r1pcdu.webp'),
  soesotn5xpb0v021hz1ksrht: () =>
    require('../../../assets/images/style-examples/soesotn5xpb0v021hz1ksrht.webp'),
  yuwr31imsnmp84646f1em6tb: () =>
    require('../../../assets/images/style-examples/yuwr31imsnmp84646f1em6tb.webp'),
  uso8ar5vvdidvrz4ylslggrt: () =>
    require('../../../assets/images/style-examples/uso8ar5vvdidvrz4ylslggrt.webp'),
  dqzrpwbl4tkk7089xxiscqjn: () =>
    require('../../../assets/images/style-examples/dqzrpwbl4tkk7089xxiscqjn.webp'),
  hahut6ihct8t8zotm67k74x7: () =>
    require('../../../assets/images/style-examples/hahut6ihct8t8zotm67k74x7.webp'),
  p4dq2lx9ldew6lzn1n4p1t9y: () =>
    require('../../../assets/images/style-examples/p4dq2lx9ldew6lzn1n4p1t9y.webp'),
  ihswleepxkf2gganb81uqgmb: () =>
    require('../../../assets/images/style-examples/ihswleepxkf2gganb81uqgmb.webp'),
  jiih87wxmoeb9m00lihfwk1j: () =>
    require('../../../assets/images/style-examples/jiih87wxmoeb9m00lihfwk1j.webp'),
  wxh7ullevudto348c1f3uz7v: () =>
    require('../../../assets/images/style-examples/wxh7ullevudto348c1f3uz7v.webp'),
  iobuxwb81xe9lhowf17gw53e: () =>
    require('../../../assets/images/style-examples/iobuxwb81xe9lhowf17gw53e.webp'),
  ep8hwrss9e70r4it7aoga5sm: () =>
    require('../../../assets/images/style-examples/ep8hwrss9e70r4it7aoga5sm.webp'),
  or0lmb5pj1p3esmu5x7to76a: () =>
    require('../../../assets/images/style-examples/or0lmb5pj1p3esmu5x7to76a.webp'),
  si4iot56tcvftes4gmffow2u: () =>
    require('../../../assets/images/style-examples/si4iot56tcvftes4gmffow2u.webp'),
  c4u2lykrz8l8pslmft7adu9l: () =>
    require('../../../assets/images/style-examples/c4u2lykrz8l8pslmft7adu9l.webp'),
  izq0bjay7pif1k0rort6exke: () =>
    require('../../../assets/images/style-examples/izq0bjay7pif1k0rort6exke.webp'),
  d8uhjdw397f1pv3jn27ua2yb: () =>
    require('../../../assets/images/style-examples/d8uhjdw397f1pv3jn27ua2yb.webp'),
  alhesxw7rvlfjc140jc6i235: () =>
    require('../../../assets/images/style-examples/alhesxw7rvlfjc140jc6i235.webp'),
  mu2z8l3ecy7it039qd684va1: () =>
    require('../../../assets/images/style-examples/mu2z8l3ecy7it039qd684va1.webp'),
  e3h12qo1k708rz1mp1bro0a2: () =>
    require('../../../assets/images/style-examples/e3h12qo1k708rz1mp1bro0a2.webp'),
  k90htg1aa8wwluaagki9ewi5: () =>
    require('../../../assets/images/style-examples/k90htg1aa8wwluaagki9ewi5.webp'),
  ro1e4yajxdjun3rwr0up9kd4: () =>
    require('../../../assets/images/style-examples/ro1e4yajxdjun3rwr0up9kd4.webp'),
  sffd9prg0l6qbmc6heayr6sj: () =>
    require('../../../assets/images/style-examples/sffd9prg0l6qbmc6heayr6sj.webp'),
  tmnm9jge3ily1qargofdx20w: () =>
    require('../../../assets/images/style-examples/tmnm9jge3ily1qargofdx20w.webp'),
  gpzolp0u1nqdm2jco0rs7dfc: () =>
    require('../../../assets/images/style-examples/gpzolp0u1nqdm2jco0rs7dfc.webp'),
  vxwn31vimth3tk9eucu9um7p: () =>
    require('../../../assets/images/style-examples/vxwn31vimth3tk9eucu9um7p.webp'),
  ou3nvj9pxkyv7nxgskmn2t8z: () =>
    require('../../../assets/images/style-examples/ou3nvj9pxkyv7nxgskmn2t8z.webp'),
  y4qfwtfmwx4xg448z3w8dhiu: () =>
    require('../../../assets/images/style-examples/y4qfwtfmwx4xg448z3w8dhiu.webp'),
  hhbgmkmxeb7o85yn2bbedt77: () =>
    require('../../../assets/images/style-examples/hhbgmkmxeb7o85yn2bbedt77.webp'),
  hpnjqwnle13m3m16j39wvdnv: () =>
    require('../../../assets/images/style-examples/hpnjqwnle13m3m16j39wvdnv.webp'),
  wt0xxza04ehpotd8iqz0efjk: () =>
    require('../../../assets/images/style-examples/wt0xxza04ehpotd8iqz0efjk.webp'),
  ws67dywot9csbimgp6r83jlt: () =>
    require('../../../assets/images/style-examples/ws67dywot9csbimgp6r83jlt.webp'),
  q2rfqt4pkvkkgtl6q7r2k2p0: () =>
    require('../../../assets/images/style-examples/q2rfqt4pkvkkgtl6q7r2k2p0.webp'),
  ghicmgujxzmuadul6xrwl9rc: () =>
    require('../../../assets/images/style-examples/ghicmgujxzmuadul6xrwl9rc.webp'),
  j72tpep6iwomwnxhclhy9q8c: () =>
    require('../../../assets/images/style-examples/j72tpep6iwomwnxhclhy9q8c.webp'),
  hu9sy7x1h5tqqgp77hjc3ogg: () =>
    require('../../../assets/images/style-examples/hu9sy7x1h5tqqgp77hjc3ogg.webp'),
  qzw5wf029b2ood6ssbsom9e2: () =>
    require('../../../assets/images/style-examples/qzw5wf029b2ood6ssbsom9e2.webp'),
  okq3yv7ca6b5ris40wkxjpcp: () =>
    require('../../../assets/images/style-examples/okq3yv7ca6b5ris40wkxjpcp.webp'),
  ttj3oe3zcz0fjwdmrk2atiax: () =>
    require('../../../assets/images/style-examples/ttj3oe3zcz0fjwdmrk2atiax.webp'),
  c4wzt9hln09wnvynfhy7pvlx: () =>
    require('../../../assets/images/style-examples/c4wzt9hln09wnvynfhy7pvlx.webp'),
  qy5vcu663bthr4480a0tc9jc: () =>
    require('../../../assets/images/style-examples/qy5vcu663bthr4480a0tc9jc.webp'),
  weqblnetquud5fyo9s3p0u1p: () =>
    require('../../../assets/images/style-examples/weqblnetquud5fyo9s3p0u1p.webp'),
  oxqzhc63qfwtamneeap07vwt: () =>
    require('../../../assets/images/style-examples/oxqzhc63qfwtamneeap07vwt.webp'),
  mj05rtb4g45odiadxtt8hdtk: () =>
    require('../../../assets/images/style-examples/mj05rtb4g45odiadxtt8hdtk.webp'),
  i6a32szs6b5nj29m9isf9e0z: () =>
    require('../../../assets/images/style-examples/i6a32szs6b5nj29m9isf9e0z.webp'),
  gy2x0uf9us5t3tionuxfzdij: () =>
    require('../../../assets/images/style-examples/gy2x0uf9us5t3tionuxfzdij.webp'),
  qp4g1laolptqd3fxlvea4f9x: () =>
    require('../../../assets/images/style-examples/qp4g1laolptqd3fxlvea4f9x.webp'),
  rrmzbs4rdz88nyol1ty0es8m: () =>
    require('../../../assets/images/style-examples/rrmzbs4rdz88nyol1ty0es8m.webp'),
  za5uvbzt7a47xf0mh55ocgx5: () =>
    require('../../../assets/images/style-examples/za5uvbzt7a47xf0mh55ocgx5.webp'),
  jb4ccvfa2ulsfa4io426fgts: () =>
    require('../../../assets/images/style-examples/jb4ccvfa2ulsfa4io426fgts.webp'),
  l14wdud8pr9klc16x386xy7n: () =>
    require('../../../assets/images/style-examples/l14wdud8pr9klc16x386xy7n.webp'),
  r5n0r6d815pp5nrd40yffb06: () =>
    require('../../../assets/images/style-examples/r5n0r6d815pp5nrd40yffb06.webp'),
  dq7ox7npugbvdp64cnfj6pqb: () =>
    require('../../../assets/images/style-examples/dq7ox7npugbvdp64cnfj6pqb.webp'),
  pacec47j7x45e2xmrizrsg1m: () =>
    require('../../../assets/images/style-examples/pacec47j7x45e2xmrizrsg1m.webp'),
  x3yf5jvkw6ybhe6vfejm612a: () =>
    require('../../../assets/images/style-examples/x3yf5jvkw6ybhe6vfejm612a.webp'),
  wz2qm1xlgswo8ouc95kej01q: () =>
    require('../../../assets/images/style-examples/wz2qm1xlgswo8ouc95kej01q.webp'),
  wyeifpihhs2gui6rbm3lzeg6: () =>
    require('../../../assets/images/style-examples/wyeifpihhs2gui6rbm3lzeg6.webp'),
  fv4ximljaeyhbnswd2ffluhz: () =>
    require('../../../assets/images/style-examples/fv4ximljaeyhbnswd2ffluhz.webp'),
  j1ul8pdixte6yr4eg7rwsv6o: () =>
    require('../../../assets/images/style-examples/j1ul8pdixte6yr4eg7rwsv6o.webp'),
  macdsrn39ej08jfidb4pcibm: () =>
    require('../../../assets/images/style-examples/macdsrn39ej08jfidb4pcibm.webp'),
  ctwkvm2rz84zupq407fu19df: () =>
    require('../../../assets/images/style-examples/ctwkvm2rz84zupq407fu19df.webp'),
  hev8dl38knvjx0la4gtojr32: () =>
    require('../../../assets/images/style-examples/hev8dl38knvjx0la4gtojr32.webp'),
  jp4ow2p92fn2uu82wkmbyns8: () =>
    require('../../../assets/images/style-examples/jp4ow2p92fn2uu82wkmbyns8.webp'),
  uu2jkrfxqe3gi7s9mv4qzs7s: () =>
    require('../../../assets/images/style-examples/uu2jkrfxqe3gi7s9mv4qzs7s.webp'),
  ihbazb0t6rc9l4euxuppngcc: () =>
    require('../../../assets/images/style-examples/ihbazb0t6rc9l4euxuppngcc.webp'),
  f125fsil39fvrvlnezjdouat: () =>
    require('../../../assets/images/style-examples/f125fsil39fvrvlnezjdouat.webp'),
  u8n7x6tcdd43epvl31kxidio: () =>
    require('../../../assets/images/style-examples/u8n7x6tcdd43epvl31kxidio.webp'),
  vk14isy0chg8c9wzjj4kxspj: () =>
    require('../../../assets/images/style-examples/vk14isy0chg8c9wzjj4kxspj.webp'),
  ykhriq7ftj5mv0x55ovkz5xu: () =>
    require('../../../assets/images/style-examples/ykhriq7ftj5mv0x55ovkz5xu.webp'),
  ffskz6q8g9lbtcernhm4uby4: () =>
    require('../../../assets/images/style-examples/ffskz6q8g9lbtcernhm4uby4.webp'),
  h5czbjzag3m5lc2av939f1f4: () =>
    require('../../../assets/images/style-examples/h5czbjzag3m5lc2av939f1f4.webp'),
  eqi6q60r5lq0pk4kbyofzly2: () =>
    require('../../../assets/images/style-examples/eqi6q60r5lq0pk4kbyofzly2.webp'),
  xoqgxlokewndolkpzezjslfw: () =>
    require('../../../assets/images/style-examples/xoqgxlokewndolkpzezjslfw.webp'),
  f8b59e2wf84cifrvulw5h97i: () =>
    require('../../../assets/images/style-examples/f8b59e2wf84cifrvulw5h97i.webp'),
  l02m94c8ngton2wt07wh4443: () =>
    require('../../../assets/images/style-examples/l02m94c8ngton2wt07wh4443.webp'),
  lp8x7txqh70ngv1klgrkuz01: () =>
    require('../../../assets/images/style-examples/lp8x7txqh70ngv1klgrkuz01.webp'),
  mitd9cjfd5sbr9yosg9s2jk1: () =>
    require('../../../assets/images/style-examples/mitd9cjfd5sbr9yosg9s2jk1.webp'),
  d4hxe8pour8rc41b8pgha41w: () =>
    require('../../../assets/images/style-examples/d4hxe8pour8rc41b8pgha41w.webp'),
  tjs5fty7std7ehowgr3wsi3a: () =>
    require('../../../assets/images/style-examples/tjs5fty7std7ehowgr3wsi3a.webp'),
  bbimwc5t6o8pjq1qwoqaexjo: () =>
    require('../../../assets/images/style-examples/bbimwc5t6o8pjq1qwoqaexjo.webp'),
  x4sklr6bmwb2nq47ddfa4f14: () =>
    require('../../../assets/images/style-examples/x4sklr6bmwb2nq47ddfa4f14.webp'),
  t6n3c83y7wcdqbekfn454h6x: () =>
    require('../../../assets/images/style-examples/t6n3c83y7wcdqbekfn454h6x.webp'),
  tei2hgf1z2r05id82harcblp: () =>
    require('../../../assets/images/style-examples/tei2hgf1z2r05id82harcblp.webp'),
  wl2oezneg31srgmq80tz0vzb: () =>
    require('../../../assets/images/style-examples/wl2oezneg31srgmq80tz0vzb.webp'),
  s8cwes6o7b8c1ailba7rwl1j: () =>
    require('../../../assets/images/style-examples/s8cwes6o7b8c1ailba7rwl1j.webp'),
  jzp6wgv7vhct4s97hnz8pxpb: () =>
    require('../../../assets/images/style-examples/jzp6wgv7vhct4s97hnz8pxpb.webp'),
  h091nnnidw8n5dd9pn9hbh7i: () =>
    require('../../../assets/images/style-examples/h091nnnidw8n5dd9pn9hbh7i.webp'),
  u6yfwrjihv60mvxntfg8ejio: () =>
    require('../../../assets/images/style-examples/u6yfwrjihv60mvxntfg8ejio.webp'),
  mdhfnna148mjobxgmm5mxwzy: () =>
    require('../../../assets/images/style-examples/mdhfnna148mjobxgmm5mxwzy.webp'),
  sdtqo7g95753vwz7fubhsqxl: () =>
    require('../../../assets/images/style-examples/sdtqo7g95753vwz7fubhsqxl.webp'),
  h9zyge2bflye247mxei54xb7: () =>
    require('../../../assets/images/style-examples/h9zyge2bflye247mxei54xb7.webp'),
  ah74bdudyibk6qnboxfq969o: () =>
    require('../../../assets/images/style-examples/ah74bdudyibk6qnboxfq969o.webp'),
  v42v65yr2zkjcveuijrb5ypp: () =>
    require('../../../assets/images/style-examples/v42v65yr2zkjcveuijrb5ypp.webp'),
  vt394edsx30r6li4o96h9lng: () =>
    require('../../../assets/images/style-examples/vt394edsx30r6li4o96h9lng.webp'),
  prhprrqqsqeeuruo251ypgm8: () =>
    require('../../../assets/images/style-examples/prhprrqqsqeeuruo251ypgm8.webp'),
  spwm6lbtu6zs9gzffwwavchb: () =>
    require('../../../assets/images/style-examples/spwm6lbtu6zs9gzffwwavchb.webp'),
  moyglfictx3jir6zkrz1virf: () =>
    require('../../../assets/images/style-examples/moyglfictx3jir6zkrz1virf.webp'),
  spf2ub0oi775qxms9i7oslu5: () =>
    require('../../../assets/images/style-examples/spf2ub0oi775qxms9i7oslu5.webp'),
  cdta71eznrkqolzngx1sbsxg: () =>
    require('../../../assets/images/style-examples/cdta71eznrkqolzngx1sbsxg.webp'),
  gbzx8rnsm676gm0ytpctqjut: () =>
    require('../../../assets/images/style-examples/gbzx8rnsm676gm0ytpctqjut.webp'),
  lxp8njo6svwyj3qthl47nxaj: () =>
    require('../../../assets/images/style-examples/lxp8njo6svwyj3qthl47nxaj.webp'),
  dksmva0zlh93qmx6uvaq4dle: () =>
    require('../../../assets/images/style-examples/dksmva0zlh93qmx6uvaq4dle.webp'),
  ha0zcpc6cnx73ljobyhks131: () =>
    require('../../../assets/images/style-examples/ha0zcpc6cnx73ljobyhks131.webp'),
  zy5ofoc9l18txtx6rra0vy4k: () =>
    require('../../../assets/images/style-examples/zy5ofoc9l18txtx6rra0vy4k.webp'),
  tch12zj79hy2lmula3v6nhch: () =>
    require('../../../assets/images/style-examples/tch12zj79hy2lmula3v6nhch.webp'),
  zrxplaukiw6nuaf0273zql4b: () =>
    require('../../../assets/images/style-examples/zrxplaukiw6nuaf0273zql4b.webp'),
  pmzfsbksa73ytik78w6f3616: () =>
    require('../../../assets/images/style-examples/pmzfsbksa73ytik78w6f3616.webp'),
  z66ez59ikvqsqh0w9rzz05qd: () =>
    require('../../../assets/images/style-examples/z66ez59ikvqsqh0w9rzz05qd.webp'),
  u2sip51q9fof6qw5dwflkn7t: () =>
    require('../../../assets/images/style-examples/u2sip51q9fof6qw5dwflkn7t.webp'),
  wteyqrg9ln05v9xu5pqt0avu: () =>
    require('../../../assets/images/style-examples/wteyqrg9ln05v9xu5pqt0avu.webp'),
  ojqyoeu08nvfz6x9cwvzxm3c: () =>
    require('../../../assets/images/style-examples/ojqyoeu08nvfz6x9cwvzxm3c.webp'),
  anvtt5ir2sd3dembj0jrynf9: () =>
    require('../../../assets/images/style-examples/anvtt5ir2sd3dembj0jrynf9.webp'),
  fi5g7gqwes18xuprvj24uqhu: () =>
    require('../../../assets/images/style-examples/fi5g7gqwes18xuprvj24uqhu.webp'),
  jhgf2hmkirwiw70y3txc9kaw: () =>
    require('../../../assets/images/style-examples/jhgf2hmkirwiw70y3txc9kaw.webp'),
  lq7xiv3upcqo8vq21uthqf9b: () =>
    require('../../../assets/images/style-examples/lq7xiv3upcqo8vq21uthqf9b.webp'),
  gdwzx6m4v2llu11hq0cnevgo: () =>
    require('../../../assets/images/style-examples/gdwzx6m4v2llu11hq0cnevgo.webp'),
  uemrm7rp3wokb4c89jo718zi: () =>
    require('../../../assets/images/style-examples/uemrm7rp3wokb4c89jo718zi.webp'),
  ofyoooikhtqd89gv7njma7m3: () =>
    require('../../../assets/images/style-examples/ofyoooikhtqd89gv7njma7m3.webp'),
  aevbzgs7n6fq33qt9lesp2zh: () =>
    require('../../../assets/images/style-examples/aevbzgs7n6fq33qt9lesp2zh.webp'),
  ow7qr6280z1js55rae303eer: () =>
    require('../../../assets/images/style-examples/ow7qr6280z1js55rae303eer.webp'),
  skh26lce92s7vwymdys8ze30: () =>
    require('../../../assets/images/style-examples/skh26lce92s7vwymdys8ze30.webp'),
  tgvlico6ydowtos8gxp6andj: () =>
    require('../../../assets/images/style-examples/tgvlico6ydowtos8gxp6andj.webp'),
  wpjit0l9od2vnt6gux1ybcmu: () =>
    require('../../../assets/images/style-examples/wpjit0l9od2vnt6gux1ybcmu.webp'),
};
