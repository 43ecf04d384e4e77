// The lookups of the resume form: schools and majors, made up for this stand-in. The certificates
// are those of the talent filters (`demoCertificates`).
import { moreMajors, moreSchools } from './schools'

export const demoSchools: readonly { id: number; name: string }[] = [
  { id: 1, name: '北京大学' },
  { id: 2, name: '清华大学' },
  { id: 3, name: '浙江大学' },
  { id: 4, name: '浙江工商大学' },
  { id: 5, name: '杭州师范大学' },
  { id: 6, name: '浙江工业大学' },
  { id: 7, name: '苏州大学' },
  { id: 8, name: '苏州经贸职业技术学院' },
  { id: 9, name: '上海交通大学' },
  { id: 10, name: '复旦大学' },
  { id: 11, name: '武汉大学' },
  { id: 12, name: '四川大学' },
  ...moreSchools(13),
]

export const demoMajors: readonly { id: number; majorName: string }[] = [
  { id: 1, majorName: '计算机科学与技术' },
  { id: 2, majorName: '信息管理与信息系统' },
  { id: 3, majorName: '会计学' },
  { id: 4, majorName: '酒店管理' },
  { id: 5, majorName: '软件工程' },
  { id: 6, majorName: '市场营销' },
  { id: 7, majorName: '汉语言文学' },
  { id: 8, majorName: '工商管理' },
  { id: 9, majorName: '英语' },
  { id: 10, majorName: '护理学' },
  ...moreMajors(11),
]
